import { fixture } from '../fixture';

/** The character's part of the fake world: the worn list (one set for every character). */
export interface CharacterWorld {
  worn: Record<string, unknown>[];
}

export function createCharacterWorld(): CharacterWorld {
  return fixture<CharacterWorld>('character');
}
