/** Keys of the shell's one-shot actions on the lane: a second tap while one is on its way is dropped. */

/**
 * The road from a sign-in or a server tap to the filled game screen holds this key, so a second tap on any of
 * its controls meanwhile neither signs in nor loads the game twice.
 */
export const ENTER_KEY = 'enter';

/** Help popups: a second tap while one is open opens none on top. */
export const HELP_KEY = 'help';
