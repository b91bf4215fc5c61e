import type { AppComponent } from '@/di/components/AppComponent';

let current: AppComponent | undefined;

/** Written once by start-up, before the root component is built. */
export function setAppComponent(component: AppComponent): void {
  current = component;
}

/** The app's injector component; start-up sets it before anything asks. */
export function appComponent(): AppComponent {
  if (!current) throw new Error('The app component is read before start-up created it.');
  return current;
}
