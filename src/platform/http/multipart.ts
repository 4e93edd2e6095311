import { File, Paths } from 'expo-file-system';

import { postForm } from './formPost';
import { ConnectionFailure, type MultipartRequest, type HttpResponse } from './types';

const isRemote = (uri: string): boolean => /^https?:\/\//i.test(uri);

/** The phone's file part: React Native's form reads a local file by its address. */
interface NativeFilePart {
  uri: string;
  type: string;
  name: string;
}

/** A remote file is first copied into the cache folder, from where the form reads it. */
async function localCopy(uri: string): Promise<string> {
  try {
    const file = await File.downloadFileAsync(uri, Paths.cache, { idempotent: true });
    return file.uri;
  } catch {
    throw new ConnectionFailure();
  }
}

/** Posts a multipart form over React Native's `fetch`; a remote file is copied to the cache first. */
export async function sendMultipart(request: MultipartRequest): Promise<HttpResponse> {
  const form = new FormData();
  for (const part of request.parts) {
    if ('value' in part) {
      form.append(part.name, part.value);
      continue;
    }
    const { uri, type, fileName } = part.file;
    const file: NativeFilePart = {
      uri: isRemote(uri) ? await localCopy(uri) : uri,
      type,
      name: fileName,
    };
    form.append(part.name, file as unknown as Blob);
  }
  return postForm(request, form);
}
