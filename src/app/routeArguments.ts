import type { LoginEnterCodePageArgs } from '../features/auth/presentation/pages/LoginEnterCodePageArgs';
import type { Category } from '../features/posts/domain/entities/Category';
import type { Post } from '../features/posts/domain/entities/Post';
import type { AppUpdate } from '../features/posts/domain/entities/AppUpdate';
import type { PostDetailPageArgs } from '../features/posts/presentation/post_detail/PostDetailPageArgs';

/** The argument of each route of the table (`undefined`: none), so a push with a wrong one does not compile. */
declare module '../core/router/RouteArguments' {
  interface RouteArguments {
    '/': undefined;
    '/loginEnterPhone': undefined;
    '/enterCode': LoginEnterCodePageArgs;
    '/main': undefined;
    '/postDetail': Pick<PostDetailPageArgs, 'postId' | 'isOwner'>;
    /** An incoming ad link: the id is read from the name. */
    [link: `/post_detail/${number}`]: undefined;
    /** The ad to edit; only its id is read. */
    '/editPost': Pick<Post, 'id'>;
    '/categoryPosts': Category;
    '/myPosts': undefined;
    '/contactUs': undefined;
    '/aboutUs': undefined;
    '/savedPosts': undefined;
    '/editProfile': undefined;
    '/addPost': undefined;
    '/paymentSuccess': undefined;
    '/notifications': undefined;
    '/intro': undefined;
    '/update': AppUpdate;
    '/story': { storiesCubit: unknown; groupIndex: number };
  }
}
