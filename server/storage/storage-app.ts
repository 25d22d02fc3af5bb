import { randomUUID } from 'node:crypto';
import { Hono, type Context } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import type { ContentfulStatusCode } from 'hono/utils/http-status';
import { AuthFailure } from '../identity/auth-errors';
import { bearerToken, requireSignedIn } from '../identity/current-user';
import { sameText } from '../identity/request-guards';
import { isUniqueViolation, type IdentityDb } from '../identity/users';
import { detectImageType } from './image-type';
import { isBucket, objectFile } from './object-paths';
import { createObjectSigner } from './signed-addresses';
import type { ObjectBackend } from './object-backend';
import { isDatabaseUnavailable } from '../db/unavailable';

export interface StorageSettings {
  anonKey: string;
  uploadLimitBytes: number;
}

export interface StorageDeps {
  db: IdentityDb;
  jwtSecret: string;
  /** Where the bytes live (a folder or an S3-compatible store). */
  objects: ObjectBackend;
  settings: StorageSettings;
}

class StorageFailure extends Error {
  constructor(
    readonly status: ContentfulStatusCode,
    readonly statusCode: string,
    readonly error: string,
    message: string,
  ) {
    super(message);
  }
}

const invalidKey = () => new StorageFailure(400, '400', 'InvalidKey', 'Invalid object name: only "uploads/" and a plain file name are accepted');

/** The raw (still percent-encoded) object name after `/object/<prefix>/` in the request path. */
function rawObjectName(c: Context, prefix: string): string {
  const pathname = new URL(c.req.url).pathname;
  const marker = `/object/${prefix}/`;
  const at = pathname.indexOf(marker);
  return at < 0 ? '' : pathname.slice(at + marker.length);
}

function cacheControlValue(raw: string | undefined): string {
  const seconds = /^(?:max-age=)?(\d{1,8})$/.exec((raw ?? '').trim())?.[1];
  return `max-age=${seconds ?? '3600'}`;
}

/**
 * The storage service, mounted at /storage/v1: signed-in uploads of pictures. Both buckets are
 * private: an object is read by its owner only, with their access token or through a signed
 * address they asked for (as supabase-js `download`, `createSignedUrl(s)` speak them).
 */
export function storageApp({ db, jwtSecret, objects, settings }: StorageDeps) {
  // Names are checked against a folder layout whatever the backend; no file is touched here.
  const root = '/objects';
  const signer = createObjectSigner(jwtSecret);
  const app = new Hono<{ Variables: { userId: string } }>();

  const ownedRow = async (bucket: string, name: string, owner: string) => {
    const row = await db.selectFrom('storage_objects').selectAll().where('bucket', '=', bucket).where('name', '=', name).executeTakeFirst();
    return row && row.owner === owner ? row : undefined;
  };
  const notFound = () => new StorageFailure(404, '404', 'not_found', 'Object not found');
  const checkedName = (c: Context, prefix: string, bucket: string) => {
    const name = rawObjectName(c, prefix);
    if (!isBucket(bucket)) throw new StorageFailure(404, '404', 'Bucket not found', 'Bucket not found');
    if (!objectFile(root, bucket, name)) throw new StorageFailure(400, '400', 'InvalidKey', 'Invalid object name');
    return name;
  };
  const signedIn = async (c: Context) => (await requireSignedIn(c, db, jwtSecret, settings.anonKey)).sub;
  const serve = async (c: Context, bucket: string, name: string, owner: string) => {
    const row = await ownedRow(bucket, name, owner);
    const bytes = row ? await objects.get(bucket, name) : undefined;
    if (!row || !bytes) throw notFound();
    return c.body(new Uint8Array(bytes), 200, {
      'Content-Type': row.content_type,
      'Content-Length': String(bytes.length),
      'X-Content-Type-Options': 'nosniff',
      'Content-Disposition': 'inline',
      // A private picture: kept by the owner's browser, never by a shared cache.
      'Cache-Control': `private, ${row.cache_control}`,
      ETag: `"${row.id}"`,
    });
  };
  const expiresInOf = async (c: Context): Promise<{ expiresIn: number; body: Record<string, unknown> }> => {
    let body: unknown;
    try {
      body = await c.req.json();
    } catch {
      throw new StorageFailure(400, '400', 'InvalidRequest', 'The body is not valid JSON');
    }
    const record = body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
    const expiresIn = record.expiresIn;
    if (typeof expiresIn !== 'number' || !Number.isInteger(expiresIn) || expiresIn < 1 || expiresIn > signer.maxSeconds) {
      throw new StorageFailure(400, '400', 'InvalidRequest', `expiresIn must be a whole number of seconds from 1 to ${signer.maxSeconds}`);
    }
    return { expiresIn, body: record };
  };

  app.onError((error, c) => {
    if (error instanceof StorageFailure) return failureAnswer(c, error);
    if (error instanceof AuthFailure) {
      const status = error.status === 401 ? 401 : 403;
      return c.json({ statusCode: String(status), error: 'Unauthorized', message: 'Sign in to upload pictures' }, status);
    }
    if (isDatabaseUnavailable(error)) {
      c.header('Retry-After', '2');
      return c.json({ statusCode: '503', error: 'unavailable', message: 'The service is busy for a moment, please try again shortly' }, 503);
    }
    console.error('Storage service error:', error instanceof Error ? error.message : String(error));
    return c.json({ statusCode: '500', error: 'internal', message: 'Unexpected failure, please try again' }, 500);
  });

  // Signed addresses: registered before the upload route, whose bucket parameter would take "sign".
  // Several at once (createSignedUrls); before the one-object route, whose path would match it too.
  app.post('/object/sign/:bucket', async (c) => {
    const bucket = c.req.param('bucket');
    if (!isBucket(bucket)) throw new StorageFailure(404, '404', 'Bucket not found', 'Bucket not found');
    const owner = await signedIn(c);
    const { expiresIn, body } = await expiresInOf(c);
    const paths = body.paths;
    if (!Array.isArray(paths) || paths.length > 1000 || !paths.every((path) => typeof path === 'string')) {
      throw new StorageFailure(400, '400', 'InvalidRequest', 'paths must be a list of at most 1000 object names');
    }
    const answers = [];
    for (const name of paths as string[]) {
      const row = objectFile(root, bucket, name) ? await ownedRow(bucket, name, owner) : undefined;
      answers.push(
        row
          ? { error: null, path: name, signedURL: `/object/sign/${bucket}/${name}?token=${await signer.sign(bucket, name, owner, expiresIn)}` }
          : { error: 'Either the object does not exist or you do not have access to it', path: name, signedURL: null },
      );
    }
    return c.json(answers);
  });

  app.post('/object/sign/:bucket/*', async (c) => {
    const bucket = c.req.param('bucket');
    const name = checkedName(c, `sign/${bucket}`, bucket);
    const owner = await signedIn(c);
    const { expiresIn } = await expiresInOf(c);
    if (!(await ownedRow(bucket, name, owner))) throw notFound();
    return c.json({ signedURL: `/object/sign/${bucket}/${name}?token=${await signer.sign(bucket, name, owner, expiresIn)}` });
  });

  app.get('/object/sign/:bucket/*', async (c) => {
    const bucket = c.req.param('bucket');
    const name = checkedName(c, `sign/${bucket}`, bucket);
    const owner = await signer.verify(c.req.query('token'), bucket, name);
    if (!owner) throw new StorageFailure(400, '400', 'InvalidSignature', 'The signed address is not valid or has expired');
    return serve(c, bucket, name, owner);
  });

  app.get('/object/authenticated/:bucket/*', async (c) => {
    const bucket = c.req.param('bucket');
    const name = checkedName(c, `authenticated/${bucket}`, bucket);
    return serve(c, bucket, name, await signedIn(c));
  });

  // Addresses handed out while the buckets were public: they still work, for the owner only.
  app.get('/object/public/:bucket/*', async (c) => {
    const bucket = c.req.param('bucket');
    const name = checkedName(c, `public/${bucket}`, bucket);
    if (!bearerToken(c)) throw notFound();
    return serve(c, bucket, name, await signedIn(c));
  });

  app.get('/object/:bucket/*', async (c) => {
    const bucket = c.req.param('bucket');
    const name = checkedName(c, bucket, bucket);
    return serve(c, bucket, name, await signedIn(c));
  });

  app.post(
    '/object/:bucket/*',
    async (c, next) => {
      const bucket = c.req.param('bucket');
      if (!isBucket(bucket)) throw new StorageFailure(404, '404', 'Bucket not found', 'Bucket not found');
      if (!objectFile(root, bucket, rawObjectName(c, bucket))) throw invalidKey();
      const key = c.req.header('apikey');
      if (!key || !sameText(key, settings.anonKey)) throw new StorageFailure(401, '401', 'Unauthorized', 'Invalid API key');
      c.set('userId', (await requireSignedIn(c, db, jwtSecret, settings.anonKey)).sub);
      return next();
    },
    // Multipart framing adds a little around the picture; the picture itself is measured below.
    bodyLimit({ maxSize: settings.uploadLimitBytes + 64 * 1024, onError: (c) => failureAnswer(c, tooLarge(settings.uploadLimitBytes)) }),
    async (c) => {
      const bucket = c.req.param('bucket');
      const name = rawObjectName(c, bucket);
      const owner = c.get('userId');
      const { bytes, cacheControl } = await readUpload(c);
      if (bytes.length === 0) throw new StorageFailure(400, '400', 'EmptyObject', 'The picture is empty');
      if (bytes.length > settings.uploadLimitBytes) throw tooLarge(settings.uploadLimitBytes);
      const contentType = detectImageType(bytes);
      if (!contentType) throw new StorageFailure(415, '415', 'InvalidMimeType', 'Only JPEG, PNG or WebP pictures can be uploaded');
      const upsert = c.req.header('x-upsert') === 'true';
      const row = { id: randomUUID() as string, bucket, name, owner: owner, content_type: contentType, size: bytes.length, cache_control: cacheControl, created_at: new Date().toISOString() };

      // The row is claimed first: the primary key decides a race between two uploads of one name.
      const existing = await db.selectFrom('storage_objects').select(['owner', 'id']).where('bucket', '=', bucket).where('name', '=', name).executeTakeFirst();
      if (existing && !(upsert && existing.owner === owner)) throw duplicate();
      if (existing) {
        row.id = existing.id;
        await db.updateTable('storage_objects').set(row).where('bucket', '=', bucket).where('name', '=', name).execute();
      } else {
        try {
          await db.insertInto('storage_objects').values(row).execute();
        } catch (error) {
          if (isUniqueViolation(error)) throw duplicate();
          throw error;
        }
      }
      try {
        await objects.put(bucket, name, bytes, contentType);
      } catch (error) {
        if (!existing) await db.deleteFrom('storage_objects').where('bucket', '=', bucket).where('name', '=', name).execute();
        throw error;
      }
      return c.json({ Id: row.id, Key: `${bucket}/${name}` });
    },
  );

  app.all('*', () => {
    throw new StorageFailure(404, '404', 'not_found', 'No such storage operation');
  });

  return app;
}

function failureAnswer(c: Context, failure: StorageFailure): Response {
  return c.json({ statusCode: failure.statusCode, error: failure.error, message: failure.message }, failure.status);
}

function tooLarge(limit: number): StorageFailure {
  return new StorageFailure(413, '413', 'Payload too large', `The picture exceeds the maximum allowed size of ${limit} bytes`);
}

function duplicate(): StorageFailure {
  return new StorageFailure(400, '409', 'Duplicate', 'The resource already exists');
}

async function readUpload(c: Context): Promise<{ bytes: Uint8Array; cacheControl: string }> {
  const type = c.req.header('content-type') ?? '';
  if (type.toLowerCase().startsWith('multipart/form-data')) {
    let form: FormData;
    try {
      form = await c.req.formData();
    } catch {
      throw new StorageFailure(400, '400', 'InvalidRequest', 'The upload could not be read');
    }
    const part = form.get('') ?? [...form.values()].find((value) => typeof value !== 'string');
    if (!part || typeof part === 'string') throw new StorageFailure(400, '400', 'InvalidRequest', 'The upload holds no file');
    const cacheField = form.get('cacheControl');
    return { bytes: new Uint8Array(await part.arrayBuffer()), cacheControl: cacheControlValue(typeof cacheField === 'string' ? cacheField : undefined) };
  }
  return { bytes: new Uint8Array(await c.req.arrayBuffer()), cacheControl: cacheControlValue(c.req.header('cache-control')) };
}

/** Removes every object a user stored, rows and files; part of deleting the account. */
export async function deleteStoredObjects(db: IdentityDb, objects: ObjectBackend, userId: string): Promise<void> {
  const rows = await db.selectFrom('storage_objects').select(['bucket', 'name']).where('owner', '=', userId).execute();
  for (const row of rows) await objects.remove(row.bucket, row.name);
  await db.deleteFrom('storage_objects').where('owner', '=', userId).execute();
}
