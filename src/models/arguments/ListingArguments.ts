/** Route argument of the package detail screen. */
export class ListingArguments {
  id?: number;

  constructor(id?: number) {
    this.id = id;
  }
}
