/*
 * Gives story tests a scriptable repository and a cubit wired to it. A test assigns functions such
 * as lists or likes, whose answers are a value, an Error or a Pending; outcome() and done() turn
 * these into ok or err results. A Pending holds a reply open until the test settles it, so states
 * in between can be checked. Requests are logged in calls for later assertions, apart from the
 * comment methods.
 */
import { err, ok } from 'neverthrow';
import { Failure } from '#/core/exceptions/Failure';
import { StoriesResponse } from '../domain/entities/StoriesResponse';
import { StoryCommentsResponse } from '../domain/entities/StoryCommentsResponse';
import { Story, type StoryFields } from '../domain/entities/Story';
import { StoryItem } from '../domain/entities/StoryItem';
import { StoryList } from '../domain/entities/StoryList';
import { StoryRepository, type Outcome } from '../domain/repositories/StoryRepository';
import { ClickInteractionUseCase } from '../domain/usecases/ClickInteractionUseCase';
import { GetSingleHighlightUseCase } from '../domain/usecases/GetSingleHighlightUseCase';
import { GetStoriesListUseCase } from '../domain/usecases/GetStoriesListUseCase';
import { GetStoryItemsUseCase } from '../domain/usecases/GetStoryItemsUseCase';
import { ToggleLikeUseCase } from '../domain/usecases/ToggleLikeUseCase';
import { ViewStoriesUseCase } from '../domain/usecases/ViewStoriesUseCase';
import { StoriesCubit } from '../presentation/cubit/StoriesCubit';

/** A reply the test answers when it wants: a value, or an error message for a Failure. */
export class Pending<T> {
  /**
   * Failures arrive as resolved Error values and not as rejections, so the code that reads them
   * tells them apart with instanceof.
   */
  readonly promise: Promise<T | Error>;
  /**
   * The promise constructor runs its callback synchronously, so this is set before the constructor
   * returns.
   */
  private settle!: (value: T | Error) => void;
  constructor() {
    this.promise = new Promise((resolve) => (this.settle = resolve));
  }
  /**
   * Awaiting the result also waits one timer turn, so the code that was waiting for the reply has
   * normally reacted by the next line of the test. Settling a second time changes nothing.
   */
  resolve(value: T): Promise<void> {
    this.settle(value);
    return flush();
  }
  fail(message = 'قطع شد'): Promise<void> {
    this.settle(new Error(message));
    return flush();
  }
}

/** Lets awaited replies run their continuations. */
export const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

export const group = (id: number, extra: { isSeen?: boolean } = {}) =>
  new StoryItem(id, `گروه ${id}`, '', extra.isSeen ?? false);
export const story = (id: number, fields: StoryFields = {}) => new Story({ id, ...fields });
export const listOf = (...stories: Story[]) => new StoryList(0, stories.length, stories);

type Answer<T> = T | Error | Pending<T>;
type Script<T> = (arg: number) => Answer<T> | undefined;

/**
 * Wraps a scripted answer for calls that return data. An undefined answer becomes a Failure naming
 * the call, such as "no answer for list 5", so a forgotten script shows up as an error and not as
 * a reply that never comes.
 */
function outcome<T>(answer: Answer<T> | undefined, what: string): Outcome<T> {
  if (answer === undefined) return Promise.resolve(err(new Failure(new Error(`no answer for ${what}`))));
  const settle = (value: T | Error) => (value instanceof Error ? err(new Failure(value)) : ok(value));
  if (answer instanceof Pending) return answer.promise.then(settle);
  return Promise.resolve(settle(answer));
}

/**
 * The counterpart for calls without data: here undefined means success, so likes and views need no
 * script.
 */
function done(answer: Error | Pending<void> | undefined): Outcome<void> {
  if (answer instanceof Pending)
    return answer.promise.then((v) => (v instanceof Error ? err(new Failure(v)) : ok(undefined)));
  return Promise.resolve(answer instanceof Error ? err(new Failure(answer)) : ok(undefined));
}

/** Answers each call as the test scripted it, and keeps what was asked. */
export class FakeStoryRepository extends StoryRepository {
  pages: Script<StoriesResponse> = () => new StoriesResponse([]);
  lists: Script<StoryList> = () => undefined;
  singles: Script<StoryItem> = () => undefined;
  /** Nothing scripted is a success. */
  views: (ids: readonly number[]) => Error | Pending<void> | undefined = () => undefined;
  likes: (storyId: number) => Error | Pending<void> | undefined = () => undefined;
  /**
   * Entries are in call order, as "page 1", "like 7" or "click 123 101", where a click gives its
   * own id first and the story id second.
   */
  readonly calls: string[] = [];
  readonly reported: number[][] = [];

  getStoryItems(page: number): Outcome<StoriesResponse> {
    this.calls.push(`page ${page}`);
    return outcome(this.pages(page), `page ${page}`);
  }
  getStoryList(groupId: number): Outcome<StoryList> {
    this.calls.push(`list ${groupId}`);
    return outcome(this.lists(groupId), `list ${groupId}`);
  }
  getSingleHighlight(groupId: number): Outcome<StoryItem> {
    this.calls.push(`single ${groupId}`);
    return outcome(this.singles(groupId), `single ${groupId}`);
  }
  toggleLike(storyId: number): Outcome<void> {
    this.calls.push(`like ${storyId}`);
    return done(this.likes(storyId));
  }
  clickInteraction(id: number, storyId: number): Outcome<void> {
    this.calls.push(`click ${id} ${storyId}`);
    return Promise.resolve(ok(undefined));
  }
  viewStories(storyIds: readonly number[]): Outcome<void> {
    this.calls.push(`view ${storyIds.join(',')}`);
    // Copied, so a caller that later changes its array does not alter what was recorded.
    this.reported.push([...storyIds]);
    return done(this.views(storyIds));
  }
  getStoryComments(): Outcome<StoryCommentsResponse> {
    return Promise.resolve(ok(new StoryCommentsResponse()));
  }
  storeStoryComment(): Outcome<void> {
    return Promise.resolve(ok(undefined));
  }
}

/**
 * The use cases share one repository, so its calls list shows their requests in a single order.
 */
export function storiesCubitOver(repository: StoryRepository): StoriesCubit {
  return new StoriesCubit(
    new GetStoryItemsUseCase(repository),
    new GetStoriesListUseCase(repository),
    new ViewStoriesUseCase(repository),
    new ClickInteractionUseCase(repository),
    new GetSingleHighlightUseCase(repository),
    new ToggleLikeUseCase(repository),
  );
}
