import { ApplicationTimelineBloc } from '../Bloc/ApplicationTimeline/application_timeline_bloc';
import { FetchApplicationTimelineListEvent } from '../Bloc/ApplicationTimeline/application_timeline_event';
import { ApplicationTimelineLoadedState, ApplicationTimelineLoadingState } from '../Bloc/ApplicationTimeline/application_timeline_state';
import { useBloc, useBlocState } from '../Core/bloc/react';
import { useScreenUtil } from '../Core/screen_util';
import type { applicationTimeLineModel } from '../Model/application_timeline_model';
import { displayText } from '../Model/display_text';
import { CardText, DetailCard, StatusRow } from '../Widgets/application_cards';
import { buildRow } from '../Widgets/buildRow';
import { HeaderCard } from '../Widgets/header_card';
import { NoDataPicture, PagedScrollList } from '../Widgets/paged_list';
import { Shimmer } from '../Widgets/shimmer';

type Step = Pick<applicationTimeLineModel, 'statusName' | 'remark' | 'statusDate'>;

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

  let content = null;
  if (state instanceof ApplicationTimelineLoadingState) {
    content = (
      <Shimmer>
        <StepCard step={sampleStep} pillPadding={2} />
        <StepCard step={sampleStep} pillPadding={2} />
      </Shimmer>
    );
  } else if (state instanceof ApplicationTimelineLoadedState) {
    content =
      state.items.length === 0 ? (
        <NoDataPicture />
      ) : (
        <PagedScrollList onRefresh={() => bloc.add(new FetchApplicationTimelineListEvent(applicationId))} onScrolledToEnd={() => {}} hasReachedMax>
          {state.items.map((step, index) => (
            <StepCard key={index} step={step} />
          ))}
        </PagedScrollList>
      );
  }

  return (
    <div data-testid="application-timeline-screen" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F8F9FD' }}>
      <HeaderCard title="Application Timeline" top={15} />
      <div style={{ flex: 1, minHeight: 0 }}>{content}</div>
    </div>
  );
}

export default ApplicationTimeLineScreen;
