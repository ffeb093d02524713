import { createContext, useContext } from 'react';
import type { UserViewModel } from './user_view_model';

export const UserContext = createContext<UserViewModel | null>(null);

/** The one app-wide login state; provided above every page by the root view. */
export function useUserViewModel(): UserViewModel {
  const user = useContext(UserContext);
  if (!user) throw new Error('UserViewModel is provided by the root view');
  return user;
}
