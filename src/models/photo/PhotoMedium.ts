/*
 * Reads and writes the medium version of an image, keeping the URL and dropping other keys such as
 * `width`.
 */
import { field } from '@/models/fields';

export type PhotoRenditionMap = { url: string | null };

export class PhotoMedium {
  url?: string;

  static fromJson(json: unknown): PhotoMedium {
    const map = field.asObject(json);
    const photo = new PhotoMedium();
    photo.url = field.text(map.url, 'url');
    return photo;
  }

  toMap(): PhotoRenditionMap {
    return { url: this.url ?? null };
  }
}
