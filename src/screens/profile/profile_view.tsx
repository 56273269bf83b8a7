/*
 * Draws the profile form and connects it to a bloc that holds the field controllers and the form
 * key. The view keeps no state of its own: the bloc fills the fields from the stored customer, and
 * the two buttons call its password and update methods. It also decides whether a back arrow is
 * shown, from the position of its route.
 */
import type { ReactNode } from 'react';
import { BackArrowIcon } from '../../app/components/icons';
import { Form } from '../../app/components/form';
import { MobileNumberField, NameFields } from '../../app/components/auth_fields';
import { useScreenContext, useTexts } from '../../app/screen_context';
import { useShownAgain } from '../../platform/page_shown';
import { useBloc } from '../../platform/use_bloc';
import { ProfileBloc } from './profile_bloc';
import { verifyPhoneNumber } from '../auth/verification_code/verification_code_route';
import '../../app/components/app_bar.css';
import './profile.css';

/** A page of the home shell, or a screen of its own when pushed (drawer, checkout). */
export function ProfileView(): ReactNode {
  const context = useScreenContext();
  const texts = useTexts();
  // Starting reads the stored customer asynchronously and nobody waits for it, so the fields can
  // be drawn empty before their texts arrive.
  const bloc = useBloc(
    () => new ProfileBloc(verifyPhoneNumber),
    (started) => void started.initState(context),
  );
  // Reading again when the page is shown once more replaces unsaved edits with the stored values
  // and clears old messages.
  useShownAgain(() => void bloc.getUserProfile());
  // The toolkit's rule: a back arrow whenever the route holding the screen is not the first.
  const canPop = context.navigator.routes.findIndex((entry) => entry.handle === context.route) > 0;

  return (
    <main className="profile">
      <img className="profile-background" src="/assets/pics/splash_bg.svg" alt="" />
      <div className="profile-scroll">
        <div className="profile-toolbar">
          {canPop && (
            <button
              type="button"
              className="app-bar-button profile-back"
              aria-label={texts.text('back')}
              onClick={() => context.route.close()}
            >
              <BackArrowIcon />
            </button>
          )}
        </div>
        <div className="profile-header">
          <img className="profile-logo" src="/assets/pics/logo.svg" alt="" />
        </div>
        <Form formKey={bloc.formKey} className="profile-form">
          <NameFields firstName={bloc.firstNameController} lastName={bloc.lastNameController} />
          <MobileNumberField controller={bloc.mobileController} inputAction="done" />
          <button
            type="button"
            className="profile-button profile-change-password"
            onClick={() => void bloc.showPasswordDialog()}
          >
            {texts.text('change_password')}
          </button>
          <button
            type="button"
            className="profile-button"
            onClick={() => void bloc.updateUserDataProfile()}
          >
            {texts.text('update_profile')}
          </button>
        </Form>
      </div>
    </main>
  );
}
