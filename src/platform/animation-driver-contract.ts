/** What both twins of the animation-driver module export. */
export interface AnimationDriverModule {
  /**
   * Lets the toolkit's animations that ask for the native animation driver run on the script's
   * timer where the platform has no such driver, without a console line about it at every start.
   */
  acceptScriptAnimations(): void;
}
