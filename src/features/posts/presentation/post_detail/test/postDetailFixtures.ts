/*
 * Supplies ads and results for the post detail tests. Ads go through PostModel.fromMap like wire
 * data, so tests see parsed values rather than a hand-made entity.
 */
import { err, ok, type Result } from 'neverthrow';
import { Failure } from '#/core/exceptions/Failure';
import { PostModel } from '#/features/posts/data/models/PostModel';
import type { Post } from '#/features/posts/domain/entities/Post';

type JsonMap = Record<string, unknown>;

/** A published truck ad with three pictures, as the server answers it; `patch` replaces keys. */
export function adFromWire(patch: JsonMap = {}): Post {
  // The patch is spread last, so its keys win, but only at the top level: patching `city` with
  // just an id drops the default city's name.
  return PostModel.fromMap({
    id: 1001,
    title: 'FH 500',
    brand: 'ولوو',
    model: '1398',
    intro: 'بیمه تا آخر سال\nلاستیک ها ۸۰ درصد',
    pay: 'پرداخت شده',
    user: { name: 'رضا احمدی', avatar: 'https://cdn.test/avatar.jpg' },
    distance_driven: '120,000',
    mobile: '0912 123-4567',
    image: 'https://cdn.test/1.jpg',
    images: [{ filename: 'ads/1001-1.jpg' }, { filename: 'ads/1001-2.jpg' }, { filename: 'ads/1001-3.jpg' }],
    price: '2850000000',
    date: '1403/05/01',
    city: { id: 801, name: 'تهران' },
    province: { id: 8, name: 'تهران' },
    status: 'منتشر شده',
    is_fav: false,
    ...patch,
  });
}

/** A Failure whose message is the server's text of a 4xx reply. */
export function serverFailure(message: string, status = 422): Failure {
  // Mimics the shape of an axios error with a response, the server's text sitting under
  // `data.message`.
  return new Failure({ isAxiosError: true, message: 'Request failed', response: { status, data: { message } } });
}

export const okResult = <T>(value: T): Result<T, Failure> => ok(value);
/**
 * Typed `never` on the success side, so it fits a queue of any result type.
 */
export const failed = (message: string): Result<never, Failure> => err(serverFailure(message));
