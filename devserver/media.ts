/** Media files: links that survive a change of address, type sniffing, storage and serving. */
import { randomBytes } from 'node:crypto';
import { createReadStream } from 'node:fs';
import { stat, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { FastifyReply } from 'fastify';

/** The default avatar picture, for the app's `defaultProfile` setting. */
export const DEFAULT_AVATAR_PATH = '/media/default-avatar.png';
/** A short video that seed suppliers show as theirs. */
export const PLACEHOLDER_VIDEO_PATH = '/media/seed/placeholder-video.webm';

/** Path prefixes of what this server serves itself. */
const OWN_PREFIXES = ['/media/'];

/**
 * Links to this server's own media are stored without scheme and host, so that a database
 * keeps working when the server moves to another port; answers carry the full address.
 */
export class MediaLinks {
  private readonly base: () => string;

  constructor(base: () => string) {
    this.base = base;
  }

  url(path: string): string {
    return `${this.base()}${path}`;
  }

  stored(address: string): string {
    const base = this.base();
    for (const prefix of OWN_PREFIXES) {
      if (address.startsWith(base + prefix)) {
        return address.slice(base.length);
      }
    }
    return address;
  }

  wire(stored: string): string {
    return OWN_PREFIXES.some((prefix) => stored.startsWith(prefix)) ? this.url(stored) : stored;
  }
}

export interface MediaType {
  extension: string;
  contentType: string;
}

const TYPES: Record<string, MediaType> = {
  png: { extension: 'png', contentType: 'image/png' },
  jpg: { extension: 'jpg', contentType: 'image/jpeg' },
  gif: { extension: 'gif', contentType: 'image/gif' },
  webp: { extension: 'webp', contentType: 'image/webp' },
  mp4: { extension: 'mp4', contentType: 'video/mp4' },
  mov: { extension: 'mov', contentType: 'video/quicktime' },
  webm: { extension: 'webm', contentType: 'video/webm' },
};

function startsWith(data: Buffer, bytes: number[], offset = 0): boolean {
  return data.length >= offset + bytes.length && bytes.every((b, i) => data[offset + i] === b);
}

/** The type of an image by its first bytes; the name and declared type of an upload are not trusted. */
export function sniffImage(data: Buffer): MediaType | null {
  if (startsWith(data, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) {
    return TYPES.png;
  }
  if (startsWith(data, [0xff, 0xd8, 0xff])) {
    return TYPES.jpg;
  }
  if (startsWith(data, [0x47, 0x49, 0x46, 0x38])) {
    return TYPES.gif;
  }
  if (startsWith(data, [0x52, 0x49, 0x46, 0x46]) && startsWith(data, [0x57, 0x45, 0x42, 0x50], 8)) {
    return TYPES.webp;
  }
  return null;
}

export function sniffVideo(data: Buffer): MediaType | null {
  if (startsWith(data, [0x66, 0x74, 0x79, 0x70], 4)) {
    const brand = data.subarray(8, 12).toString('latin1');
    return brand === 'qt  ' ? TYPES.mov : TYPES.mp4;
  }
  if (startsWith(data, [0x1a, 0x45, 0xdf, 0xa3])) {
    return TYPES.webm;
  }
  return null;
}

/** Names of stored files: always made here, 32 hexadecimal digits and a known extension. */
const STORED_NAME = /^[0-9a-f]{32}\.(png|jpg|gif|webp|mp4|mov|webm)$/;

export function isStoredName(name: string): boolean {
  return STORED_NAME.test(name);
}

export async function saveMedia(dir: string, data: Buffer, type: MediaType): Promise<string> {
  const name = `${randomBytes(16).toString('hex')}.${type.extension}`;
  await writeFile(join(dir, name), data, { flag: 'wx' });
  return name;
}

export function contentTypeOf(name: string): string {
  const extension = name.slice(name.lastIndexOf('.') + 1);
  return TYPES[extension]?.contentType ?? 'application/octet-stream';
}

/** One `bytes=` range of a file of the given size, or null when the header asks for none we serve. */
export function parseRange(
  header: string | undefined,
  size: number,
): { start: number; end: number } | null | 'unsatisfiable' {
  if (!header) {
    return null;
  }
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!match || (match[1] === '' && match[2] === '')) {
    return null;
  }
  let start: number;
  let end: number;
  if (match[1] === '') {
    const suffix = Number(match[2]);
    start = Math.max(0, size - suffix);
    end = size - 1;
  } else {
    start = Number(match[1]);
    end = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  }
  if (start >= size || start > end) {
    return 'unsatisfiable';
  }
  return { start, end };
}

/** The size of a stored file, or null when there is no such file. */
export async function storedFileSize(path: string): Promise<number | null> {
  try {
    const info = await stat(path);
    return info.isFile() ? info.size : null;
  } catch {
    return null;
  }
}

/**
 * Sends a stored file of a known size with support for byte ranges, which video players ask
 * for. It answers the reply itself, for the route to return (a reply is thenable: awaiting it
 * would wait for the answer to go out and yield nothing).
 */
export function sendStoredFile(
  reply: FastifyReply,
  path: string,
  size: number,
  contentType: string,
  rangeHeader: string | undefined,
): FastifyReply {
  reply.header('Accept-Ranges', 'bytes');
  reply.header('Cache-Control', 'public, max-age=86400');
  reply.type(contentType);
  const range = parseRange(rangeHeader, size);
  if (range === 'unsatisfiable') {
    reply.header('Content-Range', `bytes */${size}`);
    return reply.code(416).send();
  }
  if (range) {
    reply.code(206);
    reply.header('Content-Range', `bytes ${range.start}-${range.end}/${size}`);
    reply.header('Content-Length', range.end - range.start + 1);
    return reply.send(createReadStream(path, { start: range.start, end: range.end }));
  }
  reply.header('Content-Length', size);
  return reply.send(createReadStream(path));
}

/** Sends an in-memory picture or video, with the same range support. */
export function sendBuffer(
  reply: FastifyReply,
  data: Buffer,
  contentType: string,
  rangeHeader: string | undefined,
): FastifyReply {
  reply.header('Accept-Ranges', 'bytes');
  reply.header('Cache-Control', 'public, max-age=86400');
  reply.type(contentType);
  const range = parseRange(rangeHeader, data.length);
  if (range === 'unsatisfiable') {
    reply.header('Content-Range', `bytes */${data.length}`);
    return reply.code(416).send();
  }
  if (range) {
    reply.code(206);
    reply.header('Content-Range', `bytes ${range.start}-${range.end}/${data.length}`);
    return reply.send(data.subarray(range.start, range.end + 1));
  }
  return reply.send(data);
}
