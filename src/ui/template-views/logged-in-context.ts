/**
 * Whether a user is logged in, for the template cards, which draw nothing for a visitor. The root
 * view provides it from the authentication state.
 */
import { createContext, useContext } from 'react';

const LoggedInContext = createContext(false);

export const LoggedInProvider = LoggedInContext.Provider;

export function useIsLoggedIn(): boolean {
  return useContext(LoggedInContext);
}
