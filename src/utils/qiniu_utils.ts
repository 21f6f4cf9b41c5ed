// Pictures go to the cloud object storage under a key of our own; the backend gets their CDN address.
import { config } from '@/config';
import { uploadEndpoints } from '@/service/upload';
import { hideLoading, showLoading, toast, type LoadingHandle } from '@/utils/toast';

/** "apply/": identity card of the analyst application; "avatar/": profile; "report/": report screenshots. */
export type UploadFolder = 'apply/' | 'avatar/' | 'report/';

/** The picked picture: its bytes, or the address the web view reads them from. */
export type UploadSource = Blob | { webPath: string };

const EXTENSION = /^[A-Za-z0-9]{1,5}$/;
const FALLBACK_EXTENSION = 'jpg';

/** The last segment of a path or address. */
export function fileNameOf(path: string): string {
  return path.slice(Math.max(path.lastIndexOf('/'), path.lastIndexOf('\\')) + 1);
}

/**
 * The key's extension: the text after the last "." of the file's name when it is 1 to 5 letters or
 * digits, else the picker's format, else "jpg". Only the name is read, so no part of a device path
 * can reach the public address.
 */
export function keyExtension(path: string, format?: string | null): string {
  const name = fileNameOf(path);
  const dot = name.lastIndexOf('.');
  const own = dot < 0 ? '' : name.slice(dot + 1);
  if (EXTENSION.test(own)) return own;
  if (format != null && EXTENSION.test(format)) return format;
  return FALLBACK_EXTENSION;
}

/** The object key: folder, milliseconds since the epoch, "." and the extension. */
export function objectKey(
  folder: UploadFolder,
  path: string,
  format: string | null | undefined,
  nowMs: number,
): string {
  return `${folder}${Math.trunc(nowMs)}.${keyExtension(path, format)}`;
}

export interface UploadTarget {
  upprotocol: 'http' | 'https';
  uphost: string;
}

/**
 * The upload host setting ("https://host[:port][/path]") as the uploader takes it. A bare path
 * ("/upload", as browser-test builds set it) is on the page's own origin.
 */
export function uploadTarget(host: string, origin: string = location.origin): UploadTarget {
  const setting = host.trim();
  if (setting.startsWith('/')) return uploadTarget(origin + setting, origin);
  const match = /^(https?):\/\/(.+)$/i.exec(setting);
  const scheme = match?.[1]?.toLowerCase();
  const rest = match?.[2];
  if (rest === undefined) return { upprotocol: 'https', uphost: host.trim() };
  return { upprotocol: scheme === 'http' ? 'http' : 'https', uphost: rest };
}

async function asFile(source: UploadSource, key: string): Promise<File> {
  if (source instanceof File) return source;
  if (source instanceof Blob) return new File([source], fileNameOf(key), { type: source.type });
  const response = await fetch(source.webPath);
  if (!response.ok) throw new Error(`the picture could not be read (${response.status})`);
  return new File([await response.arrayBuffer()], fileNameOf(key), {
    type: response.headers.get('content-type') ?? '',
  });
}

function storedKey(result: unknown): string {
  const key: unknown =
    typeof result === 'object' && result !== null ? (result as { key?: unknown }).key : null;
  if (typeof key !== 'string' || key === '') throw new Error('the storage answered without a key');
  return key;
}

/** Uploads one picture under `key` with `token`; completes with the key the storage reports. */
export async function onUpload(
  source: UploadSource,
  key: string,
  token: string,
  host: string = config.uploadHost,
): Promise<string> {
  let handle: LoadingHandle | null = null;
  try {
    // qiniu-js loads with the first upload, not at start-up.
    const { upload, region } = await import('qiniu-js');
    handle = showLoading();
    const file = await asFile(source, key);
    const result = await new Promise<unknown>((resolve, reject) => {
      upload(file, key, token, undefined, {
        region: region.z2,
        ...uploadTarget(host),
        // One form post: phone pictures are small, and the chunked protocol has no gain for them.
        forceDirect: true,
        // The uploader would otherwise report every upload to the vendor's own log service.
        disableStatisticsReport: true,
      }).subscribe({ error: reject, complete: resolve });
    });
    const stored = storedKey(result);
    hideLoading(handle);
    return stored;
  } catch (error) {
    console.log('------上传错误------');
    console.log(error);
    hideLoading(handle);
    throw error;
  }
}

/** Fetches an upload token, uploads the picture and completes with its public CDN address. */
export async function getTokenOnUpload(
  source: UploadSource,
  key: string,
  host: string = config.uploadHost,
): Promise<string> {
  try {
    const answer = await uploadEndpoints.getUpToken();
    const token: unknown = answer?.data;
    if (typeof token !== 'string') throw new Error('no upload token');
    const stored = await onUpload(source, key, token, host);
    return `${config.imageBaseUrl}${stored}`;
  } catch (error) {
    console.log('------上传错误------');
    toast('图片上传错误');
    console.log(error);
    throw error;
  }
}
