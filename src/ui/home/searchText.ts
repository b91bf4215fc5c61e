import { action, observable } from 'mobx';
import { useState } from 'react';

/**
 * A home's search text. It lives with the home, so it outlives the search bar, but only the bar
 * and the list read it: a keystroke rebuilds those two, not the whole home.
 */
export class SearchText {
  private readonly box = observable.box('', { name: 'SearchText.text' });

  get text(): string {
    return this.box.get();
  }

  readonly setText = action('SearchText.setText', (text: string) => {
    this.box.set(text);
  });
}

export function useSearchText(): SearchText {
  const [search] = useState(() => new SearchText());
  return search;
}
