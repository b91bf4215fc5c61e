/*
 * Holds the sign-up form's values and sends them as one multipart form to the chosen branch. The
 * screen writes through the setters, register passes a request callback to sendToBranch of the
 * base class, and the outcome shows in the flags the base class contributes. dispose clears the
 * form's own values and leaves the rest of the state.
 */
import type { Repository } from '@/data/Repository';
import { BranchAdminForm, branchAdminFields } from '@/stores/BranchAdminForm';
import type { CrashReporter } from '@/stores/crash/CrashReporter';
import { makeStoreObservable, observableField, writeEach } from '@/stores/makeStoreObservable';
import { namedActions } from '@/stores/namedActions';
import { buildFormData, imageFilePart, type PickedImage } from '@/utils/multipart/formData';

/** The partner sign-up form: name, e-mail, phone, two photos, the chosen branch. */
export class SignupStore extends BranchAdminForm {
  /**
   * The texts start as empty strings but are undefined after dispose, so readers have to cope with
   * both.
   */
  email: string | undefined = '';
  imageFoto: PickedImage | undefined = undefined;
  imageKtp: PickedImage | undefined = undefined;
  fullname: string | undefined = '';
  phone: string | undefined = '';

  constructor(repository: Repository, crashReporter: CrashReporter) {
    super(repository, crashReporter);
    // The sign-up screen hands these to its fields as change callbacks.
    this.setPhone = this.setPhone.bind(this);
    this.setFullname = this.setFullname.bind(this);
    this.setEmail = this.setEmail.bind(this);
    this.setImageFoto = this.setImageFoto.bind(this);
    this.setImageKtp = this.setImageKtp.bind(this);
    // The setters are already bound, own properties of the instance when their names are handed
    // over here. register and dispose are not bound and must be called on the store.
    makeStoreObservable(
      this,
      {
        ...branchAdminFields,
        email: observableField,
        imageFoto: observableField,
        imageKtp: observableField,
        fullname: observableField,
        phone: observableField,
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

  /**
   * The promise does not wait for the answer, as the result of sendToBranch is neither awaited nor
   * returned. Callers follow loading and success instead.
   */
  async register(): Promise<void> {
    // The form is built inside the callback, so a picture that cannot be turned into a part fails
    // like a request: loading ends, success stays false and the error is reported. An unset
    // picture is passed on as undefined.
    this.sendToBranch('_SignupStore.register', 'signupUrl', () =>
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
    writeEach<SignupStore>(this, {
      success: false,
      fullname: undefined,
      email: undefined,
      phone: undefined,
      imageFoto: undefined,
      imageKtp: undefined,
    });
  }
}
