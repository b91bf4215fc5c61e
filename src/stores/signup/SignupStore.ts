import { runInAction } from 'mobx';

import type { Repository } from '@/data/Repository';
import type { Admin } from '@/models/admin/Admin';
import type { EndpointsAPI } from '@/models/site/EndpointsAPI';
import { ObservableFuture } from '@/stores/ObservableFuture';
import { branchAdminRequest } from '@/stores/branchAdminRequest';
import { ErrorStore } from '@/stores/error/ErrorStore';
import { makeStoreObservable, observableField } from '@/stores/makeStoreObservable';
import { namedActions } from '@/stores/namedActions';
import type { CrashReporter } from '@/utils/crash/CrashReporter';
import { buildFormData, imageFilePart, type PickedImage } from '@/utils/multipart/formData';

const emptyAdminResponse = ObservableFuture.lazyEmpty<Admin>();

/** The partner sign-up form: name, e-mail, phone, two photos, the chosen branch. */
export class SignupStore {
  fetchAdminFuture: ObservableFuture<Admin | undefined> = new ObservableFuture(
    emptyAdminResponse(),
  );
  email: string | undefined = '';
  imageFoto: PickedImage | undefined = undefined;
  imageKtp: PickedImage | undefined = undefined;
  fullname: string | undefined = '';
  phone: string | undefined = '';
  success = false;
  loading = false;
  admin: Admin | undefined = undefined;

  readonly errorStore = new ErrorStore();
  /** Not observable: only `register` reads it. */
  branch: EndpointsAPI | undefined = undefined;

  constructor(
    readonly repository: Repository,
    readonly crashReporter: CrashReporter,
  ) {
    // The sign-up screen hands these to its fields as change callbacks.
    this.setPhone = this.setPhone.bind(this);
    this.setFullname = this.setFullname.bind(this);
    this.setEmail = this.setEmail.bind(this);
    makeStoreObservable(
      this,
      {
        fetchAdminFuture: observableField,
        email: observableField,
        imageFoto: observableField,
        imageKtp: observableField,
        fullname: observableField,
        phone: observableField,
        success: observableField,
        loading: observableField,
        admin: observableField,
        ...namedActions(
          '_SignupStore',
          'setPhone',
          'setImageFoto',
          'setFullname',
          'setImageKtp',
          'setEmail',
          'register',
        ),
      },
      { name: '_SignupStore' },
    );
  }

  setPhone(value: string | undefined): void {
    this.phone = value;
  }

  setImageFoto(file: PickedImage | undefined): void {
    this.imageFoto = file;
  }

  setFullname(value: string | undefined): void {
    this.fullname = value;
  }

  setImageKtp(file: PickedImage | undefined): void {
    this.imageKtp = file;
  }

  setEmail(value: string | undefined): void {
    this.email = value;
  }

  setBranch(branch: EndpointsAPI | undefined): EndpointsAPI | undefined {
    this.branch = branch;
    return branch;
  }

  async register(): Promise<void> {
    this.fetchAdminFuture = branchAdminRequest(this, '_SignupStore.register', 'signupUrl', () =>
      this.repository.register(
        buildFormData([
          ['admin[name]', this.fullname],
          ['admin[email]', this.email],
          ['admin[phone]', this.phone],
          ['admin[photo]', this.imageFoto && imageFilePart(this.imageFoto)],
          ['admin[scan_ktp]', this.imageKtp && imageFilePart(this.imageKtp)],
        ]),
      ),
    );
  }

  /** Empties the form when the sign-up screen goes; the registered agent and the branch stay. */
  dispose(): void {
    runInAction(() => (this.success = false));
    runInAction(() => (this.fullname = undefined));
    runInAction(() => (this.email = undefined));
    runInAction(() => (this.phone = undefined));
    runInAction(() => (this.imageFoto = undefined));
    runInAction(() => (this.imageKtp = undefined));
  }
}
