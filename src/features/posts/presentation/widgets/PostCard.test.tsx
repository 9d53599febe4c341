/*
 * Draws ad cards from server-style JSON and checks the status band, the texts, where a tap leads
 * and the owner's button. The ad and dashboard builders pass through the real models, so a test
 * changes a server field rather than an entity. Navigation is a shared fake that records calls: a
 * pushed route is read from its arguments, while a dialog is not drawn by the card, so the owner
 * tests render it themselves from the recorded call. Payment progress comes through a context,
 * which the last test replaces with a hand-driven holder.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { installFakeNavigation } from '#/test/fakeNavigation';
import type { JsonMap } from '#/core/utils/readers';
import { PostModel } from '../../data/models/PostModel';
import { DashboardDataModel } from '../../data/models/DashboardDataModel';
import type { DashboardData } from '../../domain/entities/DashboardData';
import { PostCard, type PostCardProps } from './PostCard';
import { PostCardDashboardContext } from './PostCardDashboard';
import { PostUpgradeActionsContext, type PostUpgradeActions } from './PostUpgradeDialogHost';

const navigation = installFakeNavigation();

/**
 * The patch is spread last and replaces whole fields, so a patched city must bring its own id and
 * name.
 */
const ad = (patch: JsonMap = {}) =>
  PostModel.fromMap({
    id: 1058,
    title: 'کشنده',
    brand: 'ولوو',
    model: '1398',
    price: '2850000000',
    date: '1403/02/11',
    city: { id: 81, name: 'تهران' },
    status: 'منتشر شده',
    image: '',
    ...patch,
  });

/**
 * The two prices differ on purpose of the checks: a dialog that took the wrong one would show the
 * wrong amount. A price given in json replaces both.
 */
const dashboard = (json: JsonMap = {}) => DashboardDataModel.fromJson({ price: { ads: 150000, lift: 90000 }, ...json });

/**
 * Without a loaded dashboard no provider is put around the card, which is then drawn as it is
 * before the dashboard arrives.
 */
function renderCard(props: PostCardProps, loaded?: DashboardData) {
  const wrap = (children: ReactNode) =>
    loaded ? (
      <PostCardDashboardContext.Provider value={{ state: { dashboard: loaded } }}>
        {children}
      </PostCardDashboardContext.Provider>
    ) : (
      children
    );
  return render(wrap(<PostCard {...props} />));
}

const band = () => document.querySelector<HTMLElement>('[data-status-band]');

describe('PostCard status band', () => {
  // The misspelt approval text is trimmed and shown in its right spelling and colour, but the
  // misspelt payment text is shown as it came, in the same #F17606 as a rejected ad.
  it.each([
    ['منتشر شده', 'منتشر شده', '#00B07E'],
    ['حذف شده', 'حذف شده', '#FF3B3B'],
    ['در انتظار تایید', 'در انتظار تایید', '#FDB61C'],
    [' در انتضار تایید  ', 'در انتظار تایید', '#FDB61C'],
    ['در انتظار پرداخت', 'در انتظار پرداخت', '#0062C9'],
    ['در انتضار پرداخت', 'در انتضار پرداخت', '#F17606'],
    ['بالابر شده', 'بالابر شده', '#1C39BB'],
    ['رد شده', 'رد شده', '#F17606'],
  ])('the server text %j shows %j on %s', (status, text, colour) => {
    renderCard({ post: ad({ status }), showStatus: true });
    // Anchored at both ends, since a plain string would also match a band that merely contains the
    // text.
    expect(band()).toHaveTextContent(new RegExp(`^${text}$`));
    expect(band()!.style.backgroundColor).toBe(colour);
  });

  it('is absent unless asked for', () => {
    renderCard({ post: ad() });
    expect(band()).toBeNull();
  });

  it('exposes the colour for the other views', () => {
    expect(PostCard.getStatusColor('در انتضار تایید')).toBe('#FDB61C');
    expect(PostCard.getStatusColor('')).toBe('#F17606');
  });
});

describe('PostCard content', () => {
  it('shows the placeholder without an ad, whatever the flags', () => {
    renderCard({ showStatus: true, showOwnerActions: true });
    expect(document.querySelector('[data-post-card="placeholder"]')).not.toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });

  // A price of digits is grouped in threes and gets the unit; a word is shown as it stands,
  // without one.
  it.each([
    ['digits', '2850000000', '2,850,000,000 تومان'],
    ['a word', 'توافقی', 'توافقی'],
  ])('shows a price of %s as %j', (_case, price, shown) => {
    renderCard({ post: ad({ price }) });
    expect(screen.getByText(shown)).toBeInTheDocument();
  });

  it.each([
    ['date and city', '1403/02/11', 'تهران', ['date', 'city']],
    ['an empty city', '1403/02/11', '', ['date']],
    ['an empty date', '', 'تهران', ['city']],
    ['neither', '', '', []],
  ])('with %s shows the items %j', (_case, date, city, items) => {
    renderCard({ post: ad({ date, city: { id: 1, name: city } }) });
    // Collected in document order, so the comparison also fixes the date before the city. An empty
    // value leaves its item out instead of drawing a blank one.
    const shown = [...document.querySelectorAll('[data-meta]')].map((e) => e.getAttribute('data-meta'));
    expect(shown).toEqual(items);
  });

  it('shows the title with brand and year, and the real-ad mark only when the server says so', () => {
    const { unmount } = renderCard({ post: ad({ is_real: true }) });
    expect(screen.getByRole('heading')).toHaveTextContent('کشنده | ولوو | 1398');
    expect(document.querySelector('[data-real-mark]')).not.toBeNull();
    // The queries search the whole document, so the first card must go or its mark would be found
    // for the second ad.
    unmount();
    renderCard({ post: ad() });
    expect(document.querySelector('[data-real-mark]')).toBeNull();
  });
});

describe('PostCard taps', () => {
  // The owner flag of the card travels on as isOwner, so the detail page opens in the matching
  // mode.
  it.each([
    [false, { postId: 1058, isOwner: false }],
    [true, { postId: 1058, isOwner: true }],
  ])('without onTap and owner actions %s opens the ad with %j', (owner, args) => {
    renderCard({ post: ad(), showOwnerActions: owner });
    fireEvent.click(screen.getByRole('link'));
    expect(navigation.pushNamed).toHaveBeenCalledWith('/postDetail', args);
  });

  it('runs onTap instead when given', () => {
    const onTap = vi.fn();
    renderCard({ post: ad(), onTap });
    // Uses the Enter key rather than a click, so the keyboard path of the card is covered too.
    fireEvent.keyDown(screen.getByRole('link'), { key: 'Enter' });
    expect(onTap).toHaveBeenCalledOnce();
    // Earlier tests did push a route, so this relies on the fake's calls being cleared between
    // tests.
    expect(navigation.pushNamed).not.toHaveBeenCalled();
  });
});

describe('PostCard owner button', () => {
  /** The dialog the last showDialog call would draw, and its options. */
  function openedDialog() {
    // Takes the latest call, so the button must have been clicked first; with no call there is
    // nothing to unpack and the helper throws.
    const [renderDialog, options] = navigation.showDialog.mock.calls.at(-1)!;
    const dialog = render(<>{renderDialog(() => {})}</>).container.querySelector('[data-upgrade-dialog]')!;
    return { kind: dialog.getAttribute('data-upgrade-dialog'), text: dialog.textContent, options };
  }

  it.each([
    ['published', 'منتشر شده', 'ارتقا آگهی (بالابر)', 'lift', '90,000 تومان'],
    ['awaiting payment', 'در انتظار پرداخت', 'پرداخت', 'fee', '150,000 تومان'],
    ['awaiting payment, misspelt', 'در انتضار پرداخت', 'پرداخت', 'fee', '150,000 تومان'],
  ])('on a %s ad says %j and opens the %s dialog with its price', (_case, status, label, kind, amount) => {
    const onTap = vi.fn();
    renderCard({ post: ad({ status }), showOwnerActions: true, onTap }, dashboard());
    fireEvent.click(screen.getByRole('button', { name: label }));
    // A click on the button must not count as a tap on the card that holds it.
    expect(onTap).not.toHaveBeenCalled();
    const opened = openedDialog();
    expect(opened.kind).toBe(kind);
    expect(opened.options).toMatchObject({ barrierDismissible: false });
    expect(opened.text).toContain(amount);
  });

  it('is absent when lifts are not offered for payment', () => {
    // The ad is a published one, whose button would offer the lift; this setting takes the button
    // away.
    renderCard({ post: ad(), showOwnerActions: true }, dashboard({ setting_type: { is_payed_for_lift: false } }));
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('is offered before the dashboard has loaded, and its dialog then asks 0', () => {
    renderCard({ post: ad(), showOwnerActions: true });
    fireEvent.click(screen.getByRole('button', { name: 'ارتقا آگهی (بالابر)' }));
    // textContent joins the label and the amount without a space, hence the 0 right after the
    // word.
    expect(openedDialog().text).toMatch(/^هزینه آگهی0 تومان /);
  });

  it("shows progress while its own pay or lift runs, and waits while another ad's does", () => {
    let underWay: number | undefined;
    const listeners = new Set<() => void>();
    const holder: PostUpgradeActions = {
      payPost: vi.fn(),
      upgradePost: vi.fn(),
      paymentUnderWay: () => underWay,
      // The comma expression adds the listener first, then returns the function that removes it.
      subscribe: (listener) => (listeners.add(listener), () => listeners.delete(listener)),
    };
    const set = (id: number | undefined) =>
      act(() => {
        // The id changes before the listeners are told, because they read it back through
        // paymentUnderWay.
        underWay = id;
        for (const listener of listeners) listener();
      });
    render(
      <PostUpgradeActionsContext.Provider value={holder}>
        <PostCard post={ad({ id: 1 })} showOwnerActions />
        <PostCard post={ad({ id: 2, status: 'در انتظار پرداخت' })} showOwnerActions />
      </PostUpgradeActionsContext.Provider>,
    );
    // Buttons come in document order: ad 1 is published and offers the lift, ad 2 awaits payment
    // and offers to pay.
    const [lift, pay] = screen.getAllByRole('button');
    // Ad 2 is being paid: its own button turns busy with a progress ring, while the one of ad 1 is
    // disabled but keeps its label.
    set(2);
    expect(pay).toBeDisabled();
    expect(pay).toHaveAttribute('aria-busy', 'true');
    expect(pay!.querySelector('[role="progressbar"]')).not.toBeNull();
    expect(lift).toBeDisabled();
    expect(lift).not.toHaveAttribute('aria-busy');
    expect(lift).toHaveTextContent('ارتقا آگهی (بالابر)');
    // A disabled button does not run its click handler, so no second dialog can open during the
    // payment.
    fireEvent.click(lift!);
    expect(navigation.showDialog).not.toHaveBeenCalled();
    set(undefined);
    expect(pay).toBeEnabled();
    expect(pay).toHaveTextContent('پرداخت');
  });
});
