import { createElement } from 'react';
import { FormKey, TextController } from '../../app/components/form';
import { CustomerSession } from '../../app/customer_session';
import { Helper } from '../../app/helper';
import { internationalMobile } from '../../app/mobile_number';
import type { ScreenContext } from '../../app/screen_context';
import type { ChangePasswordResponseModel } from '../../models/change_password_response_model';
import type { RegistrationRequestParams } from '../../models/registration_model';
import type { UpdateProfileResponseModel } from '../../models/update_profile_response_model';
import type { Disposable } from '../../platform/use_bloc';
import { replaceWithHome } from '../home/home_route';
import { ChangePasswordDialog } from './change_password_dialog';
import {
  isUpdateAccepted,
  planProfileUpdate,
  splitStoredName,
  type PasswordChange,
} from './profile_rules';
import { ProfileService } from './profile_service';

/**
 * Proves that the customer holds a number ("+966…") by SMS and runs
 * `onVerified` once it is proved; nothing runs when it is not. Yields whether
 * it was proved.
 */
export type VerifyPhoneNumber = (
  context: ScreenContext,
  phoneNumber: string,
  onVerified: () => void,
) => Promise<boolean>;

/** The profile's two requests, swappable in tests. */
export interface ProfileRequests {
  updateProfile(
    context: ScreenContext,
    record: RegistrationRequestParams,
  ): Promise<UpdateProfileResponseModel | undefined>;
  changePassword(
    context: ScreenContext,
    oldPassword: string,
    newPassword: string,
  ): Promise<ChangePasswordResponseModel | undefined>;
}

const serverRequests: ProfileRequests = {
  updateProfile: (context, record) => new ProfileService(context).updateProfile(record),
  changePassword: (context, oldPassword, newPassword) =>
    new ProfileService(context).changePassword(oldPassword, newPassword),
};

/**
 * The logic of the profile: the three fields filled from the stored customer,
 * the update (with an SMS check of a changed number) and the password change.
 */
export class ProfileBloc implements Disposable {
  readonly firstNameController = new TextController();
  readonly lastNameController = new TextController();
  readonly mobileController = new TextController();
  readonly formKey = new FormKey();
  private context: ScreenContext | undefined;
  private disposed = false;
  /** A press while an update or its SMS check is under way starts nothing more. */
  private busy = false;

  constructor(
    private readonly verify: VerifyPhoneNumber,
    private readonly requests: ProfileRequests = serverRequests,
  ) {}

  initState(context: ScreenContext): Promise<void> {
    this.context = context;
    return this.getUserProfile();
  }

  /** The fields as the stored customer fills them, without a message of an earlier check. */
  async getUserProfile(): Promise<void> {
    const name = await CustomerSession.name();
    const mobile = await CustomerSession.mobile();
    if (this.disposed) return;
    const { firstName, lastName } = splitStoredName(name);
    this.firstNameController.setText(firstName ?? '');
    this.lastNameController.setText(lastName);
    this.mobileController.setText(mobile ?? '');
    this.formKey.clearMessages();
  }

  async updateUserDataProfile(): Promise<void> {
    const context = this.context;
    if (!context || this.busy || !this.formKey.validate()) return;
    this.busy = true;
    try {
      const entry = {
        firstName: this.firstNameController.text,
        lastName: this.lastNameController.text,
        mobile: this.mobileController.text,
      };
      const storedMobile = await CustomerSession.mobile();
      const storedName = await CustomerSession.name();
      const langID = await Helper.getLangID();
      if (this.disposed) return;
      const plan = planProfileUpdate(entry, { name: storedName, mobile: storedMobile }, langID);
      switch (plan.kind) {
        case 'unchanged':
          context.toasts.show(context.texts().text('no_data_changed_to_update_profile'), 'long');
          return;
        case 'send':
          await this.callUpdateAPI(plan.record);
          return;
        case 'verify-then-send':
          await this.verifyPhoneNumber(plan.record.mobile ?? '', plan.record);
          return;
      }
    } finally {
      this.busy = false;
    }
  }

  /** Settles once the check has ended and, when it proved the number, the update has been answered. */
  async verifyPhoneNumber(mobile: string, record: RegistrationRequestParams): Promise<void> {
    const context = this.context;
    if (!context) return;
    let request: Promise<void> | undefined;
    await this.verify(context, internationalMobile(mobile), () => {
      if (!this.disposed) request = this.callUpdateAPI(record);
    });
    await request;
  }

  /** Sends the update; an accepted one is stored and a fresh home shell takes the screen's place. */
  async callUpdateAPI(record: RegistrationRequestParams): Promise<void> {
    const context = this.context;
    if (!context) return;
    const answer = await this.requests.updateProfile(context, record);
    if (!answer) return;
    const message = answer.Msg ?? '';
    if (!isUpdateAccepted(answer.status)) {
      if (message !== '') context.toasts.show(message, 'long');
      return;
    }
    void CustomerSession.updateProfile(record.name ?? '', record.mobile ?? '');
    if (message !== '') context.toasts.show(message, 'long');
    if (context.route.isActive()) void replaceWithHome(context.navigator, context.route);
  }

  async showPasswordDialog(): Promise<void> {
    const context = this.context;
    if (!context) return;
    const answer = await context.navigator.showDialog<PasswordChange>({
      settings: { name: 'change-password-dialog' },
      barrierDismissible: false,
      build: () => createElement(ChangePasswordDialog, null),
    }).closed;
    if (answer && !this.disposed) await this.changePasswordAPI(answer.new_pass, answer.old_pass);
  }

  async changePasswordAPI(newPassword: string, oldPassword: string): Promise<void> {
    const context = this.context;
    if (!context) return;
    const answer = await this.requests.changePassword(context, oldPassword, newPassword);
    if (answer?.Msg !== undefined && answer.Msg !== '' && !this.disposed) {
      context.toasts.show(answer.Msg, 'long');
    }
  }

  dispose(): void {
    this.disposed = true;
    this.firstNameController.dispose();
    this.lastNameController.dispose();
    this.mobileController.dispose();
  }
}
