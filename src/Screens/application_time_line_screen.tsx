/*
 * Fetches the status steps of one application and draws each as a card. The screen's bloc is asked
 * once when it is created and again, with the same event, on a pull or a retry. Its state is then
 * translated into what the shared list page takes: a loading flag, rows or null, and a failure or
 * null.
 */
import {
  ApplicationTimelineBloc,
  ApplicationTimelineFailedState,
  ApplicationTimelineLoadedState,
  ApplicationTimelineLoadingState,
  FetchApplicationTimelineListEvent,
} from '../Bloc/ApplicationTimeline/application_timeline_bloc';
import { plainFailureText } from '../Bloc/command';
import { useBloc, useBlocState } from '../Core/bloc/react';
import { useScreenUtil } from '../Core/screen_util';
import type { applicationTimeLineModel } from '../Model/application_timeline_model';
import { displayText } from '../Model/display_text';
import { CardText, DetailCard, StatusRow } from '../Widgets/application_cards';
import { buildRow } from '../Widgets/buildRow';
import { FetchedListPage } from '../Widgets/fetched_list_page';

/**
 * Limited to the three printed fields, so the loading sample needs no other data.
 */
type Step = Pick<applicationTimeLineModel, 'statusName' | 'remark' | 'statusDate'>;

/**
 * Used for real steps and for the loading sample; the sample passes `pillPadding`, while real
 * steps leave it undefined and so get StatusRow's own handling.
 */
function StepCard({ step, pillPadding }: { step: Step; pillPadding?: number }) {
  const s = useScreenUtil();
  return (
    <DetailCard label="Timeline step" padding={`${s.h(12)}px ${s.w(12)}px 0`}>
      {buildRow({ label: 'Date', value: displayText(step.statusDate) })}
      <StatusRow status={displayText(step.statusName)} pillPadding={pillPadding} />
      {buildRow({ label: 'Remark', value: '' })}
      <CardText text={displayText(step.remark)} />
      <div style={{ height: s.h(10) }} />
    </DetailCard>
  );
}

const sampleStep: Step = { statusDate: '15/06/2025', statusName: 'Login', remark: 'The file is logged in with the bank and waits for its review.' };

/** The status steps of one application, in the order the service keeps them. */
export function ApplicationTimeLineScreen({ applicationId }: { applicationId: number }) {
  const bloc = useBloc(
    () => new ApplicationTimelineBloc(),
    (b) => b.add(new FetchApplicationTimelineListEvent(applicationId)),
  );
  const state = useBlocState(bloc);
  // Used for both retry and refresh. It is rebuilt on each render, so it carries the current
  // `applicationId`.
  const fetch = () => bloc.add(new FetchApplicationTimelineListEvent(applicationId));

  // `rows` is null unless the state is the loaded one, which keeps "not loaded" apart from a
  // loaded list with no steps, an empty array.
  return (
    <FetchedListPage
      testId="application-timeline-screen"
      title="Application Timeline"
      headerScrolls
      loading={state instanceof ApplicationTimelineLoadingState}
      placeholder={[0, 1].map((key) => (
        <StepCard key={key} step={sampleStep} pillPadding={2} />
      ))}
      rows={state instanceof ApplicationTimelineLoadedState ? state.items.map((step, index) => <StepCard key={index} step={step} />) : null}
      failure={state instanceof ApplicationTimelineFailedState ? { text: plainFailureText, onRetry: fetch } : null}
      onRefresh={fetch}
    />
  );
}

export default ApplicationTimeLineScreen;
