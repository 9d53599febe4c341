/*
 * Draws the components of one story as a column of buttons and runs what a tap opens while the
 * story is held. Banner taps and slider taps both go through `around`, which pauses the story,
 * awaits the work and then resumes it, so the two kinds share one lock. The cubit and the closing
 * of the viewer come from the viewer's context, while pausing and resuming are left to the parent
 * through props.
 */
import { useRef } from 'react';
import { useNavigation } from '#/core/extension/useNavigation';
import { NetworkImageWidget } from '#/core/widgets/NetworkImageWidget';
import { openExternal } from '#/platform/urlLauncher';
import type { Post } from '#/features/posts/domain/entities/Post';
import type { BannerComponentData } from '../../domain/entities/BannerComponentData';
import type { PostSliderComponentData } from '../../domain/entities/PostSliderComponentData';
import type { Story } from '../../domain/entities/Story';
import { StoryComponentType } from '../../domain/entities/StoryComponentType';
import { useStoryViewer } from '../pages/StoryViewerContext';
import { httpImageUrl } from './httpImageUrl';
import { runBannerAction } from './runBannerAction';
import { sliderPriceText } from './sliderPriceText';
import styles from './StoryComponentsView.module.css';

export interface StoryComponentsViewProps {
  story: Story;
  onPause: () => void;
  onResume: () => void;
}

/** A story's banners and ad sliders, in its order; the story holds still while what they open is shown. */
export function StoryComponentsView({ story, onPause, onResume }: StoryComponentsViewProps) {
  const navigation = useNavigation();
  const { cubit, close } = useStoryViewer();
  // Stays true until `closeViewer` below sets it to false; `around` reads it to decide whether
  // there is still a story to resume.
  const mounted = useRef(true);
  // A ref and not state, so that a second tap sees the change at once, without waiting for a
  // render.
  const busy = useRef(false);

  const around = async (work: () => Promise<void>) => {
    // A tap made while earlier work is pending is dropped, not queued, so each pause here is
    // matched by at most one resume.
    if (busy.current) return;
    busy.current = true;
    onPause();
    try {
      await work();
    } finally {
      // Being in `finally`, the lock is released even when the work rejects; otherwise one failed
      // link would leave the buttons dead.
      busy.current = false;
      if (mounted.current) onResume();
    }
  };

  const openBanner = (banner: BannerComponentData) =>
    void around(() =>
      runBannerAction(banner, story.id, {
        clickInteraction: (id, storyId) => cubit.clickInteraction(id, storyId),
        pushNamed: (name, ...args) => navigation.pushNamed(name, ...args),
        closeViewer: () => {
          // Set while the banner's work still runs, since `around` looks at it afterwards and must
          // not resume a story whose viewer was closed.
          mounted.current = false;
          close();
        },
        openLink: (url) => openExternal(url),
      }),
    );

  const openPost = (post: Post) =>
    void around(async () => {
      // The click is sent without being awaited, so opening the post does not wait for it.
      cubit.clickInteraction(post.id, story.id);
      // Awaited so that the story stays paused until the promise of `pushNamed` settles.
      await navigation.pushNamed('/postDetail', { postId: post.id, isOwner: false });
    });

  // A component of another type, or one without data, still gets its item with an empty div
  // inside.
  return (
    <div className={styles.column} data-story-components="">
      {story.components.map((component, index) => (
        <div key={index} className={styles.item}>
          {component.type === StoryComponentType.banner && component.data ? (
            <BannerView banner={component.data as BannerComponentData} onTap={openBanner} />
          ) : component.type === StoryComponentType.slider && component.data ? (
            <SliderView slider={component.data as PostSliderComponentData} onTap={openPost} />
          ) : (
            <div />
          )}
        </div>
      ))}
    </div>
  );
}

function BannerView({ banner, onTap }: { banner: BannerComponentData; onTap: (banner: BannerComponentData) => void }) {
  return (
    <button type="button" className={styles.banner} data-banner={banner.id} onClick={() => onTap(banner)}>
      <NetworkImageWidget url={httpImageUrl(banner.image)} fit="cover" eager />
    </button>
  );
}

/**
 * The post id is the React key here, so ids have to differ within one slider.
 */
function SliderView({ slider, onTap }: { slider: PostSliderComponentData; onTap: (post: Post) => void }) {
  return (
    <div className={styles.slider} data-post-slider="">
      {slider.products.map((post) => (
        <button
          key={post.id}
          type="button"
          className={styles.card}
          data-slider-post={post.id}
          onClick={() => onTap(post)}
        >
          <NetworkImageWidget url={httpImageUrl(post.image)} fit="cover" />
          <span className={styles.shade} />
          <span className={styles.cardText}>
            <span className={styles.cardTitle}>{post.title}</span>
            <span className={styles.cardPrice}>{sliderPriceText(post.price)}</span>
          </span>
        </button>
      ))}
    </div>
  );
}
