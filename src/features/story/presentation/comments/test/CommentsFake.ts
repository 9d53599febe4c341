/*
 * Replaces the two comment use cases in tests, so that a test decides when and how each request
 * ends. Every call is recorded and leaves its promise's resolver in a queue; the answer methods
 * take the oldest resolver, settle it and wait one timer turn, so the cubit has reacted by the
 * time they return.
 */
import { err, ok, type Result } from 'neverthrow';
import { Failure } from '#/core/exceptions/Failure';
import { StoryComment } from '#/features/story/domain/entities/StoryComment';
import { StoryCommentsResponse } from '#/features/story/domain/entities/StoryCommentsResponse';
import type { StoreStoryCommentParams } from '#/features/story/domain/params/StoreStoryCommentParams';
import type { GetStoryCommentsUseCase } from '#/features/story/domain/usecases/GetStoryCommentsUseCase';
import type { StoreStoryCommentUseCase } from '#/features/story/domain/usecases/StoreStoryCommentUseCase';
import { StoryCommentsCubit } from '../cubit/StoryCommentsCubit';

type Pending<T> = { resolve: (value: Result<T, Failure>) => void };

/** Comments use cases whose replies the test gives, one request at a time. */
export class CommentsFake {
  readonly pageCalls: { page: number; storyId: number }[] = [];
  readonly stored: StoreStoryCommentParams[] = [];
  private pages: Pending<StoryCommentsResponse>[] = [];
  private stores: Pending<void>[] = [];

  /**
   * The cast is needed because only call is provided, the one member the cubit uses.
   */
  readonly getComments = {
    call: (page: number, storyId: number) => {
      this.pageCalls.push({ page, storyId });
      return new Promise<Result<StoryCommentsResponse, Failure>>((resolve) => this.pages.push({ resolve }));
    },
  } as unknown as GetStoryCommentsUseCase;

  readonly storeComment = {
    call: (params: StoreStoryCommentParams) => {
      this.stored.push(params);
      return new Promise<Result<void, Failure>>((resolve) => this.stores.push({ resolve }));
    },
  } as unknown as StoreStoryCommentUseCase;

  cubit(): StoryCommentsCubit {
    return new StoryCommentsCubit(this.getComments, this.storeComment);
  }

  get waitingPages(): number {
    return this.pages.length;
  }

  /** Answers the oldest page request still waiting. */
  async answerPage(count: number, hasMore: boolean, from = 1): Promise<void> {
    // With count 3 and from 11 the texts end in 11, 12 and 13, and the middle comment gets an
    // empty second argument.
    const comments = Array.from(
      { length: count },
      (_, i) => new StoryComment(`نظر ${from + i}`, i % 2 ? '' : 'رضا', ''),
    );
    // A request must already be waiting: on an empty queue shift gives undefined and this throws.
    this.pages.shift()!.resolve(ok(new StoryCommentsResponse(comments, hasMore)));
    await settle();
  }

  async failPage(message = 'خطای سرور'): Promise<void> {
    this.pages.shift()!.resolve(err(failure(message)));
    await settle();
  }

  /** 'ok', or the message of a failure. */
  async answerStore(outcome = 'ok'): Promise<void> {
    this.stores.shift()!.resolve(outcome === 'ok' ? ok(undefined) : err(failure(outcome)));
    await settle();
  }
}

function failure(message: string): Failure {
  const f = new Failure(new Error(message));
  // An own property fixes the message to the given text, whatever the constructor made of the
  // error.
  Object.defineProperty(f, 'message', { value: message });
  return f;
}

/**
 * A zero timeout fires after the queued promise callbacks, so code awaiting the reply has run on.
 */
export const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
