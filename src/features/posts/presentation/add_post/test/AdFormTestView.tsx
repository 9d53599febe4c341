/*
 * Puts the step-two and step-three cards on one scrollable page without the wizard around them, so
 * a browser test can work them directly. The cards write to a single AddPostCubit provided above
 * them, and a hidden readout prints that holder's state as JSON for the test to read back. Opening
 * the page also installs the photo compression hook.
 */
import { ok } from 'neverthrow';
import { useEffect, useState } from 'react';
import { AppNavigator } from '#/core/router/AppNavigator';
import { push, type RouteSettings } from '#/core/router/PageRoute';
import type { RouteFactory } from '#/core/router/NavigatorController';
import { AnalyticsService } from '#/core/services/AnalyticsService';
import { CubitProvider, useCubit, useCubitState } from '#/core/state';
import { AppForm } from '#/core/widgets/AppForm';
import { FormController } from '#/core/widgets/FormController';
import { locator } from '#/di/locator';
import type { AddPostParams } from '#/features/posts/domain/params/AddPostParams';
import type { AddPostUseCase } from '#/features/posts/domain/usecases/AddPostUseCase';
import { AddPostCubit } from '../cubit/AddPostCubit';
import { AreaCard } from '../widgets/AreaCard';
import { DescriptionCard } from '../widgets/DescriptionCard';
import { ImagesCard } from '../widgets/ImagesCard';
import { MobileCard } from '../widgets/MobileCard';
import { PriceCard } from '../widgets/PriceCard';
import { YearMilageCard } from '../widgets/YearMilageCard';
import { installCompressionProbe } from './compressionProbe';
import { ownAdsStub } from './ownAdsStub';

// Test builds only: the ad form cards over a real create-ad holder whose submissions are only recorded.
const submitted: AddPostParams[] = [];
/**
 * Answers every submission with success and an empty string, so nothing reaches a server. The list
 * lives at module level: the count runs on when the cards page is mounted again.
 */
const recording = {
  call: (params: AddPostParams) => {
    submitted.push(params);
    return Promise.resolve(ok(''));
  },
} as unknown as AddPostUseCase;

/**
 * Redraws on the holder's state changes only; a push to the submitted list shows up with the next
 * such change.
 */
function StateReadout() {
  const state = useCubitState(useCubit(AddPostCubit));
  // JSON.stringify drops undefined keys, so unset values become null and every key stays present.
  // Files would print as empty objects, hence the copied name, size and type.
  const shown = {
    priceType: state.priceType,
    price: state.price,
    distanceDriven: state.distanceDriven,
    year: state.year ?? null,
    province: state.province?.name ?? null,
    city: state.city?.name ?? null,
    images: state.images.map((f) => ({ name: f.name, size: f.size, type: f.type })),
    mainImageIndex: state.mainImageIndex,
    submitted: submitted.length,
  };
  return (
    <output data-ad-form-state hidden>
      {JSON.stringify(shown)}
    </output>
  );
}

function CardsPage() {
  // The initializer keeps one controller across redraws, the same one the check button validates.
  const [form] = useState(() => new FormController());
  useEffect(installCompressionProbe, []);
  return (
    <CubitProvider
      type={AddPostCubit}
      create={() => new AddPostCubit(recording, locator.get(AnalyticsService), ownAdsStub())}
    >
      <main style={{ minHeight: '100%', background: '#f8f8f8' }} data-ad-form>
        <AppForm controller={form}>
          <div style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: 16 }}>
            <section data-section="step-2" style={{ display: 'contents' }}>
              <PriceCard />
              <YearMilageCard />
              <AreaCard />
              <DescriptionCard />
            </section>
            <section data-section="step-3" style={{ display: 'contents' }}>
              <ImagesCard />
              <MobileCard />
            </section>
            <button type="button" onClick={() => form.validate()}>
              بررسی فرم
            </button>
          </div>
        </AppForm>
        <StateReadout />
      </main>
    </CubitProvider>
  );
}

/** The ad form cards and the photo grid, for the browser tests; other names open the app's own routes. */
export function AdFormTestView({ routes }: { routes: RouteFactory }) {
  // Only "/" is taken over, so a card that pushes a named route still gets the app's real page.
  const own = (settings: RouteSettings) =>
    settings.name === '/' ? push(settings, () => <CardsPage />) : routes(settings);
  return <AppNavigator routes={own} />;
}
