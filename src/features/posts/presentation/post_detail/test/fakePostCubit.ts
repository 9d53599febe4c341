/*
 * Builds a real PostCubit over mocked use cases, so tests run the cubit's own logic without a
 * server. A test pushes results into the `answers` queues, calls the cubit, then checks the mocks,
 * the analytics sink and the recorded states. Each use case has its own queue, and an answer must
 * be queued before the call that is to take it.
 */
import type { Result } from 'neverthrow';
import { vi } from 'vitest';
import type { Failure } from '#/core/exceptions/Failure';
import { AnalyticsService, MemoryAnalyticsSink } from '#/core/services/AnalyticsService';
import type { Post } from '#/features/posts/domain/entities/Post';
import type { BookmarkParams } from '#/features/posts/domain/params/BookmarkParams';
import type { BookmarkPostUseCase } from '#/features/posts/domain/usecases/BookmarkPostUseCase';
import type { GetPostUseCase } from '#/features/posts/domain/usecases/GetPostUseCase';
import type { RegisterPostCallUseCase } from '#/features/posts/domain/usecases/RegisterPostCallUseCase';
import type { ReportPostUseCase } from '#/features/posts/domain/usecases/ReportPostUseCase';
import { PostCubit } from '../cubit/PostCubit';
import type { PostState } from '../cubit/PostState';
import { adFromWire, okResult } from './postDetailFixtures';

export type Answer<T> = Result<T, Failure> | Promise<Result<T, Failure>>;

/** A holder over use cases that answer what each test queues (a value or a pending promise); every emitted state is kept. */
export function fakePostCubit(post: Post = adFromWire()) {
  const answers = {
    get: [] as Answer<Post>[],
    bookmark: [] as Answer<void>[],
    report: [] as Answer<void>[],
    call: [] as Answer<void>[],
  };
  // Takes the oldest queued answer, or the fallback once the queue is empty. With one failure
  // queued in `get`, the first load fails and the second succeeds with `post`. A queued pending
  // promise keeps the call waiting until the test settles it.
  const next = <T>(queue: Answer<T>[], fallback: Answer<T>) => Promise.resolve(queue.shift() ?? fallback);
  const getPost = { call: vi.fn((_id: number) => next(answers.get, okResult(post))) };
  const bookmark = { call: vi.fn((_params: BookmarkParams) => next(answers.bookmark, okResult(undefined))) };
  const report = { call: vi.fn((_id: number) => next(answers.report, okResult(undefined))) };
  const call = { call: vi.fn((_id: number) => next(answers.call, okResult(undefined))) };
  const sink = new MemoryAnalyticsSink();
  // The mocks carry only a `call` method, so each is cast through `unknown` to stand in for the
  // full use case type.
  const cubit = new PostCubit(
    getPost as unknown as GetPostUseCase,
    bookmark as unknown as BookmarkPostUseCase,
    report as unknown as ReportPostUseCase,
    call as unknown as RegisterPostCallUseCase,
    new AnalyticsService(sink),
  );
  const states: PostState[] = [];
  // Subscribing before the cubit is handed out means that states emitted by a test's own calls are
  // recorded in order.
  cubit.subscribe((s) => states.push(s));
  return { cubit, answers, getPost, bookmark, report, call, sink, states };
}
