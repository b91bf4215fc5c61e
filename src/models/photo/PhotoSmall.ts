/*
 * Reads and writes the small version of an image; its map has the same shape as that of
 * `PhotoMedium`.
 */
import { field } from '@/models/fields';
import type { PhotoRenditionMap } from '@/models/photo/PhotoMedium';

export class PhotoSmall {
  url?: string;

  static fromJson(json: unknown): PhotoSmall {
    const map = field.asObject(json);
    const photo = new PhotoSmall();
    photo.url = field.text(map.url, 'url');
    return photo;
  }

  toMap(): PhotoRenditionMap {
    return { url: this.url ?? null };
  }
}
