/** A pilgrim line of a booking in progress. Lines are told apart by identity, not by value. */
export class Jamaah {
  name?: string;
  paket?: string;
  paketId?: number;
  price?: number;

  constructor(name?: string, paket?: string, paketId?: number, price?: number) {
    this.name = name;
    this.paket = paket;
    this.paketId = paketId;
    this.price = price;
  }
}
