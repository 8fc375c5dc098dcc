/** What the client needs of a Google sign-in service; a build without one has none. */
export interface GoogleSignInService {
  configure(options: { webClientId: string; offlineAccess: boolean }): void;
  /** Resolves when Google Play services are usable; may first offer the system's update dialog. */
  hasPlayServices(options: { showPlayServicesUpdateDialog: boolean }): Promise<unknown>;
  /** The interactive sign-in; a player who closes the account chooser gets "cancelled". */
  signIn(): Promise<
    { type: 'success'; data: { idToken: string | null } } | { type: 'cancelled'; data: null }
  >;
  signOut(): Promise<unknown>;
}
