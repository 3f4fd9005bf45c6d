/*
 * Signs up an owner for the listing tests and hands back the requests they make as that owner,
 * sent through app.inject with one bearer header. listing insists on a 201, while call and
 * uploadPhoto give the raw response, so that a test can look at refusals too.
 */
import type { FastifyInstance } from 'fastify';
import { bearer, signUp } from '../../helpers.js';
import { multipartBody } from '../expenses/expenseClient.js';

/** The thirteen keys the editor sends, for a two-bed flat to let. */
export const FLAT = {
  purpose: 'rent',
  property_type: 'Flat',
  status: 'available',
  area_unit: 'marla',
  title: 'Two-bed flat near the park',
  price: 45000,
  bedrooms: 2,
  bathrooms: 1,
  area: 5,
  city: 'Lahore',
  location: 'Block C',
  description: 'Bright, quiet, second floor.',
  features: ['parking', 'lift'],
};

export interface ListingAnswer {
  id: number;
  slug: string;
  title: string;
  description: string;
  status: string;
  cover_photo_id: number | null;
  cover_thumb: string | null;
  photos: { id: number; thumb_url: string; url: string; label: string | null }[];
  views: number;
  features: string[];
}

/** A signed-in owner who keeps listings. */
export async function listingOwner(app: FastifyInstance, name?: string) {
  // Without a name the key is left out, rather than passed on as undefined.
  const signed = await signUp(app, name === undefined ? {} : { name });
  const headers = bearer(signed.token);

  // Takes the path without /api, and sends a body only when there is one.
  const call = (method: 'GET' | 'POST' | 'PUT' | 'DELETE', url: string, payload?: object) =>
    app.inject({ method, url: `/api${url}`, headers, ...(payload ? { payload } : {}) });

  async function listing(fields: Record<string, unknown> = {}): Promise<ListingAnswer> {
    // Fields given by the test come last and win over FLAT, so listing({ price: 1 }) changes the
    // price alone.
    const answer = await call('POST', '/listings', { ...FLAT, ...fields });
    // Stops at once with the server's own words, so a failed setup is not taken for a failure of
    // the test.
    if (answer.statusCode !== 201) throw new Error(`listing: ${answer.body}`);
    return answer.json<ListingAnswer>();
  }

  async function listings(): Promise<{ items: ListingAnswer[]; public_url: string }> {
    return (await call('GET', '/listings')).json();
  }

  function uploadPhoto(id: number, bytes: Buffer) {
    const { payload, contentType } = multipartBody(bytes, 'room.jpg');
    // Not sent through call: the body is multipart, and its content type carries the boundary the
    // server needs to split it.
    return app.inject({
      method: 'POST',
      url: `/api/listings/${id}/photos`,
      headers: { ...headers, 'content-type': contentType },
      payload,
    });
  }

  return { ...signed, headers, call, listing, listings, uploadPhoto };
}

export type ListingOwner = Awaited<ReturnType<typeof listingOwner>>;
