/*
 * Runs the password dialog in a fake screen with typed input, checking what the customer sees and
 * what the dialog answers. openDialog shows the dialog, renders the screen and returns helpers
 * that fill fields by label and press the confirm button. The answer is read from the closed
 * promise of the dialog's handle.
 */
import { act, screen } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { renderScreen } from '../../../test/render_screen';
import { fakeScreenContext } from '../../../test/screen_context_fake';
import { ChangePasswordDialog } from './change_password_dialog';
import type { PasswordChange } from './profile_rules';

async function openDialog() {
  const fake = fakeScreenContext();
  const handle = fake.navigator.showDialog<PasswordChange>({
    settings: { name: 'change-password-dialog' },
    barrierDismissible: false,
    build: () => <ChangePasswordDialog />,
  });
  renderScreen(fake);
  // Waiting one timer turn inside act lets pending effects and state updates finish before a query
  // looks for a field.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  const fill = async (label: string, text: string): Promise<void> => {
    const input = screen.getByLabelText(label);
    await userEvent.clear(input);
    // An empty text needs no typing, because clearing has already emptied the field.
    if (text !== '') await userEvent.type(input, text);
  };
  const confirm = (): Promise<void> =>
    userEvent.click(screen.getByRole('button', { name: 'CONFIRM' }));
  return { fake, handle, fill, confirm };
}

describe('ChangePasswordDialog', () => {
  it('keeps its fields to their rules, then answers the passwords as typed', async () => {
    const { fake, handle, fill, confirm } = await openDialog();
    await confirm();
    expect(screen.getAllByText('Required')).toHaveLength(3);

    // The old password has three characters, so the form's rules stop confirm before the passwords
    // are compared; the differing confirmation therefore raises no toast yet.
    await fill('Old Password', 'old');
    await fill('New Password', ' new pass');
    await fill('Confirm password?', ' new pas');
    await confirm();
    expect(
      screen.getByText('Password leanth must be greater than six characters'),
    ).toBeInTheDocument();
    expect(fake.toasts.visible).toBeUndefined();

    // All fields now pass their own rules, so the comparison is reached: nine characters against
    // eight differ, and the dialog stays open with its text kept.
    await fill('Old Password', 'old pass');
    await confirm();
    expect(fake.toasts.visible?.text).toBe('Password is not the same confirm password');
    expect(handle.isActive()).toBe(true);
    expect(screen.getByLabelText('New Password')).toHaveValue(' new pass');

    await fill('Confirm password?', ' new pass');
    await confirm();
    await expect(handle.closed).resolves.toEqual({ old_pass: 'old pass', new_pass: ' new pass' });
  });

  it('answers nothing when closed with Back', async () => {
    const { handle } = await openDialog();
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    await expect(handle.closed).resolves.toBeUndefined();
  });
});
