// Every feature's handlers, registered under /api/ after the fixtures of gateway/fixtures/. Add one
// line per feature file.
import type { FastifyInstance } from 'fastify';

import { authFeature } from './auth';
import { batchFeature } from './batch';
import { cartFeature } from './cart';
import { configFeature } from './config';
import { dialogsFeature } from './dialogs';
import { goodsDetailFeature } from './goods_detail';
import { goodsPageFeature } from './goods_page';
import { goodsStockFeature } from './goods_stock';
import { homeInviteFeature } from './home_invite';
import { homePromotionFeature } from './home_promotion';
import { homeTasksFeature } from './home_tasks';
import { homeAnchorFeature } from './home_anchor';
import { homeTopFeature } from './home_top';
import { loginFeature } from './login';
import { ordersFeature } from './orders';
import { ossFeature } from './oss';
import { payFeature } from './pay';
import { shellFeature } from './shell';
import { platformHomeFeature } from './platform_home';
import { platformPushFeature } from './platform_push';
import { registerFeature } from './register';
import { registerProgressFeature } from './register_progress';
import { storeTabFeature } from './store_tab';
import { storeFeature } from './store';

/**
 * A feature may register its routes synchronously or return a promise, so a caller has to await
 * the result to cover both.
 */
export type Feature = (api: FastifyInstance) => Promise<void> | void;

/**
 * The list is filled while this module loads and keeps the order of the pushes. Importing a
 * feature is not enough: without its push it is missing from the list, and nothing here checks for
 * a feature pushed twice.
 */
export const features: Feature[] = [];
features.push(authFeature);
features.push(ossFeature);
features.push(batchFeature);
features.push(storeFeature);
// Features that share code import it from each other directly, as home_top.ts does with
// cartLineCount from cart.ts, so such use does not depend on who stands earlier in the list.
features.push(cartFeature);
features.push(payFeature);
features.push(ordersFeature);
features.push(configFeature);
features.push(storeTabFeature);
features.push(platformPushFeature);
features.push(shellFeature);
features.push(dialogsFeature);
features.push(loginFeature);
features.push(registerProgressFeature);
features.push(registerFeature);
features.push(platformHomeFeature);
features.push(homeInviteFeature);
features.push(homeAnchorFeature);
features.push(homeTasksFeature);
features.push(homePromotionFeature);
// Adds the banners and the cart count only. The static images of the same module are registered by
// homeTopStaticFiles, which takes the gateway's root and has no entry here.
features.push(homeTopFeature);
features.push(goodsDetailFeature);
features.push(goodsPageFeature);
features.push(goodsStockFeature);
