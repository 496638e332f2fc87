import { useId, useState } from 'preact/hooks';
import { usePlatform } from '../../platform/context.ts';
import type { UserChecks, UserOutcomes } from '../../texts/types.ts';
import { commonChecks, EMPTY_FORM, hiddenCharacterCheck, type UserForm as Form, type UserMember } from './users.ts';

/** What a user screen says: the screen's own texts and the ones the three share. */
export interface UserView {
  heading: string;
  submit: string;
  nickLabel: string;
  passwordLabel: string;
  checks: UserChecks;
  outcomes: UserOutcomes;
  /** The nick's message line when the nick holds invisible or control characters. */
  hiddenInNick: string;
}

/**
 * The form of the three user screens: nick, password, a message line under each, one submit
 * button. Submitting (the button or Enter) runs the common checks and then the screen's own
 * outcome; the screen stays as it is.
 */
export function UserForm({ member, view }: { member: UserMember; view: UserView }) {
  const p = usePlatform();
  const [form, setForm] = useState<Form>(EMPTY_FORM);
  const id = useId();
  const ids = { nick: id + 'n', nickMsg: id + 'nm', password: id + 'p', passwordMsg: id + 'pm' };

  // The submission: the common checks, then what the screen does (logging in, adding, deleting).
  const write = (ev: Event) => {
    ev.preventDefault();
    const common = commonChecks(form, view.checks);
    const checked = member.refusesHidden ? hiddenCharacterCheck(common, view.hiddenInNick) : common;
    // Shown before the store is touched, so a store failure leaves the checks' result on screen.
    setForm(checked.form);
    setForm(member.outcome(p, checked, view.outcomes));
  };

  const passwordInvalid = form.passwordMessage === view.checks.passwordEmpty || form.passwordMessage === view.checks.passwordLong;
  return (
    <section class="user-form">
      <h2>{view.heading}</h2>
      <form onSubmit={write} noValidate>
        <label for={ids.nick}>{view.nickLabel}</label>
        <input
          id={ids.nick} type="text" name="nickField" autocomplete="off" spellcheck={false}
          value={form.nickField} onInput={(e) => { const nickField = e.currentTarget.value; setForm((f) => ({ ...f, nickField })); }}
          aria-describedby={ids.nickMsg} aria-invalid={form.nickMessage !== ''}
        />
        <p id={ids.nickMsg} class="field-message tone-error" aria-live="polite">{form.nickMessage}</p>
        <label for={ids.password}>{view.passwordLabel}</label>
        <input
          id={ids.password} type="password" name="passwordField" autocomplete={member.passwordAutocomplete}
          value={form.passwordField} onInput={(e) => { const passwordField = e.currentTarget.value; setForm((f) => ({ ...f, passwordField })); }}
          aria-describedby={ids.passwordMsg} aria-invalid={passwordInvalid}
        />
        <p id={ids.passwordMsg} class={form.passwordMessage === view.outcomes.loginSucceeded ? 'field-message tone-success' : 'field-message tone-error'} aria-live="polite">{form.passwordMessage}</p>
        <button type="submit">{view.submit}</button>
      </form>
    </section>
  );
}
