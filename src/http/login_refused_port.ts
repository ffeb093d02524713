/** What the app does when the server refuses the login, set at start-up: the client knows no login state or page. */
export interface LoginRefusedPort {
  logout(): Promise<void>;
  /** Opens the login page; settles once it has closed. */
  openLogin(): Promise<unknown>;
  /** Whether the login page is what the user sees. */
  loginShown(): boolean;
}

/** Kept apart from the HTTP client so that start-up can set it without loading the client's code. */
export const loginRefused: { port: LoginRefusedPort | null } = { port: null };
