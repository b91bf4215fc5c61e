/*
 * Checks the form base that builds observable fields and setters from a table, first on a small
 * demo form and then on the app's own form stores. MobX's spy supplies the names of the actions
 * that run, and an autorun records each state an observer gets to see. The store cases pin the
 * setter names that the screens rely on, so renaming a field or its setter in a table shows up
 * here.
 */
import { autorun, runInAction, spy } from 'mobx';

import { FormFields, field } from '@/stores/FormFields';
import { BookingStore } from '@/stores/booking/BookingStore';
import { InvoiceFormStore } from '@/stores/invoice/InvoiceFormStore';
import { ProfilesFormStore } from '@/stores/profiles/ProfilesFormStore';
import { FakeCrashReporter } from '@test/fakes/FakeCrashReporter';
import { fakeRepository } from '@test/fakes/fakeRepository';

/**
 * One field for each kind of entry: a start value with the default setter name, no start value,
 * and a setter name of its own. The last has `setChannel` and no `setChannelBank`.
 */
class DemoForm extends FormFields(
  {
    title: field('Untitled'),
    count: field<number>(),
    channelBank: field('', 'setChannel'),
  },
  '_DemoForm',
) {}

/** The actions that run while `work` does, by name. */
function actionsDuring(work: () => void): string[] {
  const names: string[] = [];
  // The spy is global to MobX, so it sees actions of any store; it is removed right after `work`
  // to keep later ones out.
  const stop = spy((event) => {
    if (event.type === 'action') names.push(event.name);
  });
  work();
  stop();
  return names;
}

describe('a form made from a field table', () => {
  test('starts each field with its value of the table', () => {
    const form = new DemoForm();
    expect([form.title, form.count, form.channelBank]).toEqual(['Untitled', undefined, '']);
  });

  type Field = 'title' | 'count' | 'channelBank';

  test.each<[string, (form: DemoForm) => unknown, string, Field, unknown]>([
    ['the default name', (form) => form.setTitle('Umrah'), '_DemoForm.setTitle', 'title', 'Umrah'],
    ['a field that starts unset', (form) => form.setCount(3), '_DemoForm.setCount', 'count', 3],
    [
      'the name the table gives',
      (form) => form.setChannel('BANK'),
      '_DemoForm.setChannel',
      'channelBank',
      'BANK',
    ],
    [
      'setField, by the field',
      (form) => form.setField('channelBank', 'BANK'),
      '_DemoForm.setChannel',
      'channelBank',
      'BANK',
    ],
  ])('%s: the setter stores its argument and returns it', (_name, set, action, name, value) => {
    const form = new DemoForm();
    let returned: unknown;
    // The setter's action has to come first, also through `setField`, which is a plain method and
    // adds no action of its own.
    expect(actionsDuring(() => (returned = set(form)))[0]).toBe(action);
    expect([returned, form[name]]).toEqual([value, value]);
  });

  test('a setter handed out as a callback still sets its own form', () => {
    const form = new DemoForm();
    // Taken off the form, the setter is called without a receiver; it works because it closes over
    // the form it was made for.
    const { setTitle } = form;
    setTitle('Hajj');
    expect(form.title).toBe('Hajj');
  });

  test('resetFields puts the fields named back to their start, each as a change of its own', () => {
    const form = new DemoForm();
    form.setTitle('Umrah');
    form.setCount(3);
    form.setChannel('BANK');
    const seen: unknown[][] = [];
    // The autorun runs once at once, which gives the first row, and again after each separate
    // change.
    const stop = autorun(() => seen.push([form.title, form.count, form.channelBank]));
    form.resetFields(['count', 'title']);
    // Count goes back first and title second, following the order asked for, and the channel is
    // not named, so it stays "BANK".
    expect(seen).toEqual([
      ['Umrah', 3, 'BANK'],
      ['Umrah', undefined, 'BANK'],
      ['Untitled', undefined, 'BANK'],
    ]);
    // Without a list every field is reset. Title and count are at their start already, so only the
    // channel changes and one row is added.
    runInAction(() => form.resetFields());
    stop();
    expect(seen.slice(3)).toEqual([['Untitled', undefined, '']]);
  });
});

describe('the form stores keep their setters by the names the screens call', () => {
  const { repository } = fakeRepository();
  const reporter = new FakeCrashReporter();

  // The prefix of an action is the base name given with the table, which need not be the class
  // name: `BookingStore` reports `_BookingStoreBase`.
  test.each<[string, () => unknown, string]>([
    [
      'booking discount',
      () => new BookingStore(repository, reporter).setDiskon(10),
      '_BookingStoreBase.setDiskon',
    ],
    [
      'payment channel',
      () => new InvoiceFormStore(repository, reporter).setChannel('BANK'),
      '_InvoiceFormStore.setChannel',
    ],
    [
      'payment channel by its field',
      () => new InvoiceFormStore(repository, reporter).setField('channelBank', 'BANK'),
      '_InvoiceFormStore.setChannel',
    ],
    [
      'profile family card number',
      () => new ProfilesFormStore(repository, reporter).setNumberKK('3202'),
      '_ProfilesFormStoreBase.setNumberKK',
    ],
    [
      'profile date of birth by its field',
      () => new ProfilesFormStore(repository, reporter).setField('dateBirth', new Date(1980, 6, 9)),
      '_ProfilesFormStoreBase.setDateBirth',
    ],
  ])('%s', (_name, set, action) => {
    // The store is built inside the spied work too, so actions from its construction may be in the
    // list; only the setter's presence is checked.
    expect(actionsDuring(set)).toContain(action);
  });
});
