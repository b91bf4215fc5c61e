/** What React Native's FormData sends as a file: it reads the file at `uri` itself. */
export interface NativeFile {
  uri: string;
  name: string;
  type: string;
}

export class FilePart {
  constructor(
    readonly content: Blob | NativeFile,
    readonly name: string,
    readonly type: string,
  ) {}
}

export type FormValue = string | number | boolean | FilePart | null | undefined;
export type FormEntry = readonly [key: string, value: FormValue];

/**
 * Builds a multipart form from entries in the order given. Unset values are left out, other
 * values go as their text, and file parts follow all text entries.
 */
export function buildFormData(entries: readonly FormEntry[]): FormData {
  const form = new FormData();
  const files: [string, FilePart][] = [];
  for (const [key, value] of entries) {
    if (value === null || value === undefined) continue;
    if (value instanceof FilePart) files.push([key, value]);
    else form.append(key, String(value));
  }
  for (const [key, file] of files) {
    if (file.content instanceof Blob) form.append(key, file.content, file.name);
    // React Native's FormData takes the { uri, name, type } object in place of a Blob.
    else form.append(key, file.content as unknown as Blob);
  }
  return form;
}

/** A picked image, as the image picker gives it (only what the upload needs). */
export interface PickedImage {
  uri: string;
  fileName?: string | null;
  /** The picked file itself; the picker gives it on web. */
  file?: Blob | null;
}

export type FileTarget = 'native' | 'blob';

/** React Native marks its runtime on `navigator.product`; the web build and Node do not. */
export function detectFileTarget(): FileTarget {
  const nav = (globalThis as { navigator?: { product?: string } }).navigator;
  return nav?.product === 'ReactNative' ? 'native' : 'blob';
}

/**
 * The file part of a picked image: the name is the path's last segment, the content type
 * "image/" and that name lower-cased, which is what the server has always been sent.
 */
export function imageFilePart(
  image: PickedImage,
  target: FileTarget = detectFileTarget(),
): FilePart {
  const name = imageFileName(image);
  const type = `image/${name.toLowerCase()}`;
  if (target === 'native') return new FilePart({ uri: image.uri, name, type }, name, type);
  if (!image.file) throw new Error('The picked image has no file content to upload');
  return new FilePart(new Blob([image.file], { type }), name, type);
}

function imageFileName(image: PickedImage): string {
  // blob: and data: addresses have no file path; the picker knows the file's name.
  if (/^(blob|data):/i.test(image.uri) && image.fileName) return image.fileName;
  return image.uri.slice(image.uri.lastIndexOf('/') + 1);
}
