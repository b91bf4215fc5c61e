import { field } from '@/models/fields';
import { PhotoMedium, type PhotoRenditionMap } from '@/models/photo/PhotoMedium';
import { PhotoSmall } from '@/models/photo/PhotoSmall';

export type PhotoMap = {
  url: string | null;
  medium: PhotoRenditionMap | null;
  small: PhotoRenditionMap | null;
};

/**
 * Whether `url` is the server's stand-in for a picture it does not have, which it sends as a path
 * on its own host.
 */
export function isNotFoundPicture(url: string | undefined): boolean {
  return url?.includes('/image-not-found.png') === true;
}

/** An image with its two smaller renditions. */
export class Photo {
  url?: string;
  medium?: PhotoMedium;
  small?: PhotoSmall;

  static fromJson(json: unknown): Photo {
    const map = field.asObject(json);
    const photo = new Photo();
    photo.url = field.text(map.url, 'url');
    photo.medium = field.object(map.medium, 'medium', PhotoMedium.fromJson);
    photo.small = field.object(map.small, 'small', PhotoSmall.fromJson);
    return photo;
  }

  /** The stored form; `fromJson` reads it back. */
  toMap(): PhotoMap {
    // Null keeps each key present in the JSON text, where `JSON.stringify` would drop an undefined
    // one. The key order comes from this literal.
    return {
      url: this.url ?? null,
      medium: this.medium?.toMap() ?? null,
      small: this.small?.toMap() ?? null,
    };
  }
}
