import type { Repository } from '@/data/Repository';
import { BranchAdminForm, branchAdminFields } from '@/stores/BranchAdminForm';
import type { CrashReporter } from '@/stores/crash/CrashReporter';
import { makeStoreObservable, observableField, writeEach } from '@/stores/makeStoreObservable';
import { namedActions } from '@/stores/namedActions';

/** The sign-in form: the agent's e-mail and password, the chosen branch and the sign-in. */
export class FormStore extends BranchAdminForm {
  email: string | undefined = '';
  password: string | undefined = '';

  constructor(repository: Repository, crashReporter: CrashReporter) {
    super(repository, crashReporter);
    // The sign-in screen hands these to its fields as change callbacks.
    this.setEmailId = this.setEmailId.bind(this);
    this.setPassword = this.setPassword.bind(this);
    makeStoreObservable(
      this,
      {
        ...branchAdminFields,
        email: observableField,
        password: observableField,
        ...namedActions('_FormStore', 'setEmailId', 'setPassword', 'login'),
      },
      { name: '_FormStore' },
    );
  }

  setEmailId(value: string | undefined): void {
    this.email = value;
  }

  setPassword(value: string | undefined): void {
    this.password = value;
  }

  async login(): Promise<void> {
    this.sendToBranch('_FormStore.login', 'signinUrl', () =>
      this.repository.signin({ email: this.email, password: this.password }),
    );
  }

  /**
   * The device remembers the sign-in: "isLoggedIn" and "isInput" become true, two writes of
   * their own that nobody waits for.
   */
  markSignedIn(): void {
    void this.repository.setLoggedIn(true);
    void this.repository.setIsInput(true);
  }

  /** Empties the form when the sign-in screen goes; the chosen branch stays. */
  dispose(): void {
    writeEach<FormStore>(this, {
      success: false,
      email: undefined,
      password: undefined,
      admin: undefined,
    });
  }
}
