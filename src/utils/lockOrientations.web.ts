// A browser page has no orientation lock of its own (outside full screen), so nothing is asked.
export function lockOrientations(): void {}
