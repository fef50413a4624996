/*
 * Runs the job offers section inside the real landing with a faked API, link opener and share
 * port. Each test passes openJobs the answer the API is to give, and openJobs opens the section
 * and waits for it. The tests then follow the offers from list to detail, and check failures,
 * cancellation and the number of requests.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { formatApiDate } from '../../../core/client/date_formatter';
import type { JobOffer } from '../../../core/domain/entity/job_offer';
import type { RequestOptions } from '../../../core/client/request_options';
import { CancelledException } from '../../../core/errors';
import { localize } from '../../../core/utils/translation_utils';
import { FlavorConfig } from '../../../flavor_config';
import { FakeShare } from '../../../platform/share/fake';
import { JobOfferImpl } from '../../client/model/job_offer_impl';
import { injector } from '../../global_widgets/lifecycle/service_registry';
import {
  landing,
  openLanding,
  registerLandingFakes,
  routeNames,
  type LandingFakes,
} from '../../../../test/landing_test_support';
import { GetJobOffersApiException } from '../../../core/domain/repository/job_offer/job_offer_api';

/**
 * All three are set anew by openJobs, so no test sees the fakes or the count of the one before.
 */
let fakes: LandingFakes;
let share: FakeShare;
let requests: number;

/** Offers closing an hour from now (still open today) and an hour ago. */
function offers(): JobOffer[] {
  // Writes local time without a zone. getMonth() counts from 0, so January gives 0 + 1 and is
  // padded to "01"; seconds are fixed at 00.
  const at = (ms: number) => {
    const d = new Date(Date.now() + ms);
    const pad = (n: number) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(d.getMinutes())}:00`;
  };
  // The order matters: the open offer gets the test ids ending in -0, the closed one those ending
  // in -1.
  return [
    JobOfferImpl.fromJson({ id: 'open', title: 'Técnico', endAt: at(3_600_000) }),
    JobOfferImpl.fromJson({ id: 'closed', title: 'Analista', endAt: at(-3_600_000) }),
  ];
}

/**
 * The fakes must be in place before the landing opens, and getJobOffers before the section is
 * chosen, because the section asks for its offers by itself once shown.
 */
async function openJobs(answer: (options?: RequestOptions) => Promise<JobOffer[]>) {
  fakes = await registerLandingFakes();
  share = new FakeShare();
  injector.replace('SharePort', () => share);
  requests = 0;
  Object.assign(fakes.api, {
    // The comma expression counts the request first, so one that is rejected or never answered is
    // counted too.
    getJobOffers: (options?: RequestOptions) => (requests++, answer(options)),
  });
  await openLanding();
  await act(async () => landing().goTo('jobOffers'));
  await screen.findByTestId('job_offer_screen', {}, { timeout: 5000 });
}

describe('job offers', () => {
  it('marks a closed offer and opens only the open one, with the apply sheet', async () => {
    await openJobs(async () => offers());
    // Waiting for the second card means both are drawn, so the missing link checked below is not
    // just a late render.
    await screen.findByTestId('job_offer_card-1');
    expect(screen.getByTestId('job_offer_know_more-0')).toBeTruthy();
    expect(screen.queryByTestId('job_offer_know_more-1')).toBeNull();
    expect(screen.getByText(localize('closed'))).toBeTruthy();
    expect(screen.getByTestId('landing_title')).toHaveTextContent(
      localize('screen_titles.jobOffers'),
    );

    // A closed card is no button: there is nothing to tap.
    expect(screen.getByTestId('job_offer_card-1').props.role).toBeUndefined();
    expect(screen.getByTestId('job_offer_card-0').props.role).toBe('button');
    // The route stack before the tap, with no detail screen on it yet.
    expect(routeNames()).toEqual(['/splash', '/landing']);
    await act(async () => fireEvent.press(screen.getByTestId('job_offer_card-0')));
    expect(await screen.findByTestId('job_apply_sheet', {}, { timeout: 5000 })).toBeTruthy();
    expect(screen.getByTestId('job_offer_detail_title')).toHaveTextContent('Técnico');

    const portal = FlavorConfig.instance.values.jobPortalUrl;
    await act(async () => fireEvent.press(screen.getByTestId('job_apply_send_cv')));
    await act(async () => fireEvent.press(screen.getByTestId('job_apply_share')));
    await waitFor(() => expect(fakes.linking.opened).toEqual([portal]));
    expect(share.texts).toEqual([{ text: portal, subject: localize('job_offer') }]);
    // Still one request after the detail was opened: it was served from the cached list.
    expect(requests).toBe(1);
  });

  it('shows the failure, then the empty list', async () => {
    await openJobs(() => Promise.reject(new GetJobOffersApiException()));
    expect(await screen.findByText(localize('errors.api.get_job_offers'))).toBeTruthy();
    // The failed load leaves the list empty and ends the loading state, so the text changes from
    // loading_jobs to empty_jobs.
    expect(screen.getByTestId('job_offers_message')).toHaveTextContent(localize('empty_jobs'));
  });

  it('leaving the section while the offers load gives the load up: no message, nothing kept', async () => {
    // Collects the signal of each unanswered request, so the test can see when it is aborted.
    const signals: AbortSignal[] = [];
    // The first answer never comes; the client ends a request given up as cancelled.
    let answer = (options?: RequestOptions) => {
      const signal = options!.signal!;
      signals.push(signal);
      return new Promise<JobOffer[]>((_resolve, reject) =>
        signal.addEventListener('abort', () => reject(new CancelledException())),
      );
    };
    // The wrapper reads the variable at each call; passing answer itself would fix the first
    // function, and the later reassignment would have no effect.
    await openJobs((options) => answer(options));
    expect(signals.map((signal) => signal.aborted)).toEqual([false]);

    await act(async () => landing().goTo('legalConditions'));
    await waitFor(() => expect(signals[0]!.aborted).toBe(true));
    // A short real wait gives an unwanted dialog the time to appear before its absence is checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByTestId('info_dialog')).toBeNull();

    // Nothing was cached: back on the offers, they are asked for again and shown.
    answer = async () => offers();
    await act(async () => landing().goTo('jobOffers'));
    await screen.findByTestId('job_offer_card-1');
    // One request given up and one answered.
    expect(requests).toBe(2);
    expect(screen.queryByTestId('info_dialog')).toBeNull();
  });

  it('fails the whole list when one offer has no closing date', async () => {
    // This offer has an id but no endAt, which is enough to reject the whole answer.
    await openJobs(async () => [JobOfferImpl.fromJson({ id: 'x' })]);
    // The reader's English text is logged, never shown.
    expect(await screen.findByText(localize('errors.unexpected_answer'))).toBeTruthy();
    expect(screen.queryByText(/endAt/)).toBeNull();
  });

  it('shows the closing date as the card reads it', async () => {
    // The same object is given to the API and to the expected text, so both use one closing date.
    const [first] = offers();
    await openJobs(async () => [first!]);
    expect((await screen.findAllByTestId('job_offer_close_date'))[0]).toHaveTextContent(
      formatApiDate(first!.endAt)!,
    );
  });
});
