// The user screens of a desktop language, as the shell shows them.
import type { Texts } from '../../texts/types.ts';
import type { ScreenSet } from '../../menu.ts';
import { UserForm } from './UserForm.tsx';
import { addUser, deleteUser, logIn, type UserMember } from './users.ts';
import './users.css';

export function userScreens(t: Texts) {
  const screen = (member: UserMember) => {
    const view = { ...t.users.screens[member.unit], nickLabel: t.users.nickLabel, passwordLabel: t.users.passwordLabel, outcomes: t.users.outcomes, hiddenInNick: t.safeguards.nickInvisible };
    return () => <UserForm member={member} view={view} />;
  };
  return {
    logIn: screen(logIn),
    addUser: screen(addUser),
    deleteUser: screen(deleteUser),
  } satisfies Partial<ScreenSet>;
}
