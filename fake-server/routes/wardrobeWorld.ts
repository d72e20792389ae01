import { fixture } from '../fixture';

/**
 * The wardrobes', effects shop's, custom names' and blueprints' part of the fake world: the stored outfits by
 * wardrobe number and the owned name colours.
 */
export interface WardrobeWorld {
  wardrobeItems: Record<string, Record<string, unknown>[]>;
  ownedColours: number[];
  nextGoodsId: number;
}

export function createWardrobeWorld(): WardrobeWorld {
  return fixture<WardrobeWorld>('wardrobe');
}
