/**
 * Stand-ins for the outside services the app talks to: the IP lookup and the media cloud's
 * upload API, together with the serving of media files and of the default avatar.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import multipart from '@fastify/multipart';
import type { FastifyError, FastifyInstance } from 'fastify';
import { sameText } from '../auth';
import type { Context } from '../context';
import { Failure, Messages } from '../failure';
import {
  contentTypeOf,
  DEFAULT_AVATAR_PATH,
  isStoredName,
  saveMedia,
  sendBuffer,
  sendStoredFile,
  storedFileSize,
  sniffImage,
  sniffVideo,
} from '../media';
import { renderPicture } from '../pictures';

export const UPLOAD_PRESET = 'profileImg';
/**
 * 10,485,760 bytes; an image over this is refused with 413 although the plugin's own limit is the
 * larger video one.
 */
export const MAX_IMAGE_BYTES = 10 * 1024 * 1024;
export const MAX_VIDEO_BYTES = 50 * 1024 * 1024;

/**
 * Filled by the first request for the video and kept for the life of the process.
 */
let placeholderVideo: Buffer | null = null;

/**
 * Blocks only on the first read. If that read throws, the variable stays null and the next request
 * tries again.
 */
function readPlaceholderVideo(): Buffer {
  placeholderVideo ??= readFileSync(join(__dirname, '..', 'assets', 'placeholder-video.webm'));
  return placeholderVideo;
}

export function ipLookupRoutes(app: FastifyInstance, context: Context): void {
  // Any non-empty key is accepted. A missing one is reported in the body with `success: false`,
  // while the HTTP status stays 200.
  app.get<{ Querystring: Record<string, string | undefined> }>('/check', async (request) => {
    if (!request.query.access_key) {
      return {
        success: false,
        error: {
          code: 101,
          type: 'missing_access_key',
          info: 'You have not supplied an API Access Key.',
        },
      };
    }
    return {
      ip: request.ip,
      type: request.ip.includes(':') ? 'ipv6' : 'ipv4',
      country_code: context.options.ipCountry,
      region_name: context.options.ipRegion,
    };
  });
}

export function mediaServingRoutes(app: FastifyInstance, context: Context): void {
  // Passes no range, so a `Range` header on the avatar is ignored, unlike on the seed and stored
  // media below.
  app.get(DEFAULT_AVATAR_PATH, async (request, reply) =>
    sendBuffer(reply, renderPicture('default-avatar') as Buffer, 'image/png', undefined),
  );

  app.get<{ Params: { name: string } }>('/media/seed/:name', async (request, reply) => {
    const { name } = request.params;
    if (name === 'placeholder-video.webm') {
      return sendBuffer(reply, readPlaceholderVideo(), 'video/webm', request.headers.range);
    }
    // The name without its ending selects the picture: `garden.png` asks for `garden`. Another
    // ending or a name that yields no picture gives 404.
    const picture = name.endsWith('.png') ? renderPicture(name.slice(0, -4)) : null;
    if (!picture) {
      throw new Failure(404, Messages.notFound);
    }
    return sendBuffer(reply, picture, 'image/png', request.headers.range);
  });

  app.get<{ Params: { name: string } }>('/media/:name', async (request, reply) => {
    const { name } = request.params;
    // Must precede the join, which would resolve `..` in a name to a place outside the media
    // folder.
    if (!isStoredName(name)) {
      throw new Failure(404, Messages.notFound);
    }
    const path = join(context.mediaDir, name);
    // The size is needed before sending; null is answered with the same 404 as a name of the wrong
    // form.
    const size = await storedFileSize(path);
    if (size === null) {
      throw new Failure(404, Messages.notFound);
    }
    return sendStoredFile(reply, path, size, contentTypeOf(name), request.headers.range);
  });
}

type UploadKind = 'image' | 'video';

/**
 * One file and ten fields of up to 4096 bytes each. The file size is left out because it differs
 * between the plugin and the single request.
 */
const PART_LIMITS = { files: 1, fields: 10, fieldSize: 4096, parts: 12 };

/** The media cloud answers failures as `{ error: { message } }`; the app reads no `secure_url` then. */
function cloudFailure(error: FastifyError | Failure) {
  if (error instanceof Failure) {
    return { status: error.statusCode, message: error.message };
  }
  if (error.code === 'FST_REQ_FILE_TOO_LARGE') {
    return { status: 413, message: 'File size too large' };
  }
  // An error without a status, or with one of 500 or more, becomes a plain 500 whose own message
  // is not sent. A status below 500 keeps its message.
  const status = error.statusCode && error.statusCode < 500 ? error.statusCode : 500;
  return { status, message: status < 500 ? error.message : 'Internal error' };
}

/** The upload API, in its own scope: multipart bodies are taken here and nowhere else. */
export async function uploadRoutes(app: FastifyInstance, context: Context): Promise<void> {
  // Awaited first, since the routes below use `isMultipart` and `parts`, which this plugin adds.
  // The limit here is the larger of the two; the image route lowers it per request.
  await app.register(multipart, { limits: { ...PART_LIMITS, fileSize: MAX_VIDEO_BYTES } });

  // Replaces the server-wide handler in this scope, whose `{ message }` answers have another shape
  // than the upload API's.
  app.setErrorHandler((error: FastifyError | Failure, request, reply) => {
    const { status, message } = cloudFailure(error);
    if (status >= 500) {
      request.log.error(error);
    }
    return reply.code(status).send({ error: { message } });
  });

  // One handler serves both kinds; `kind` sets the path, the size limit, the way the bytes are
  // recognised and the `resource_type`.
  const upload = (kind: UploadKind) =>
    app.post<{ Params: { cloud: string }; Querystring: Record<string, string | undefined> }>(
      `/v1_1/:cloud/${kind}/upload`,
      async (request) => {
        if (request.params.cloud !== context.options.mediaCloud) {
          throw new Failure(404, `Invalid cloud_name ${request.params.cloud}`);
        }
        if (!request.isMultipart()) {
          throw new Failure(400, 'Missing required parameter - file');
        }
        const fields: Record<string, string> = {};
        let file: Buffer | null = null;
        const maxBytes = kind === 'image' ? MAX_IMAGE_BYTES : MAX_VIDEO_BYTES;
        // Reads the whole form before judging it, because fields may follow the file. That is why
        // preset and key are checked only after the loop.
        for await (const part of request.parts({
          limits: { ...PART_LIMITS, fileSize: maxBytes },
        })) {
          if (part.type === 'file') {
            // Read even when the part has another field name: an unread file stream would keep the
            // loop from reaching the next part. A file over the limit throws here and ends as 413.
            const data = await part.toBuffer();
            if (part.fieldname === 'file') {
              file = data;
            }
          } else if (typeof part.value === 'string') {
            fields[part.fieldname] = part.value;
          }
        }
        // The query's preset wins; the form field counts only when the query has none.
        const preset = request.query.upload_preset ?? fields.upload_preset;
        if (preset !== UPLOAD_PRESET) {
          throw new Failure(400, 'Upload preset not found');
        }
        if (!fields.api_key || !sameText(fields.api_key, context.options.mediaApiKey)) {
          throw new Failure(401, 'Invalid api_key');
        }
        if (!file || file.length === 0) {
          throw new Failure(400, 'Missing required parameter - file');
        }
        // The kind is decided from the bytes. The file name and content type that the client
        // declared are not consulted, and the stored ending comes from the result.
        const type = kind === 'image' ? sniffImage(file) : sniffVideo(file);
        if (!type) {
          throw new Failure(400, kind === 'image' ? 'Invalid image file' : 'Invalid video file');
        }
        const name = await saveMedia(context.mediaDir, file, type);
        // The stored name without its ending: `0a0a.png` would give `0a0a`.
        const publicId = name.slice(0, name.lastIndexOf('.'));
        const url = context.links.url(`/media/${name}`);
        // `version` is in whole seconds: a clock of 1700000000123 ms gives 1700000000.
        return {
          asset_id: publicId,
          public_id: publicId,
          version: Math.floor(Date.now() / 1000),
          format: type.extension,
          resource_type: kind,
          type: 'upload',
          created_at: new Date().toISOString(),
          bytes: file.length,
          url,
          secure_url: url,
        };
      },
    );

  upload('image');
  upload('video');
}
