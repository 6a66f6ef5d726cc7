/*
 * Shows the first offers and signs the one the user accepts. The offers load through the worker
 * first, and their team ids then drive a second request for the overalls, so rows can appear with
 * 0 before the real values arrive. Accepting a row sends its team and amount back to the worker,
 * and success hands control to the parent through the callback.
 */
import { useState } from 'react';
import { ActionFailure } from '../../app/flow/FailureNotice';
import { LoadPending } from '../../app/flow/LoadPending';
import { useAction } from '../../app/flow/useAction';
import { useScreenData } from '../../app/flow/useScreenData';
import { api } from '../../app/worker';
import { LoadingView, MyAppButton, ScreenFrame, ScreenHeading, surfaces } from '../../ui';
import { OfferRowUI } from '../shared/OfferRowUI';
import styles from './StartTeamSelect.module.css';
import { useTeamOveralls } from '../shared/useTeamOveralls';

export interface StartTeamSelectProps {
  /** The first contract is written: the app root loads again and shows the game. */
  onSignAccept(): void;
}

const loadOffers = () => api.startTeamSelect.load();
/**
 * Kept outside the component because the hook's effect depends on this function's identity: one
 * made on each render would fetch again after every result.
 */
const fetchOveralls = (teamIDs: number[]) => api.startTeamSelect.fetchOverallValues(teamIDs);

/** The first contract: every club that can afford the new player makes an offer. */
export function StartTeamSelect({ onSignAccept }: StartTeamSelectProps) {
  const screen = useScreenData(loadOffers);
  const overalls = useTeamOveralls(screen.data?.offers, fetchOveralls);
  const action = useAction();
  // Once signed the root replaces this screen; until then the busy layer stays.
  const [signed, setSigned] = useState(false);

  const signContract = (teamID: number, salary: number) =>
    action.run(async () => {
      // A refusal comes back as false, not as a rejection; throwing makes it fail the action just
      // as a broken call does.
      if (!(await api.startTeamSelect.signContract(teamID, salary))) {
        throw new Error('The contract was not signed');
      }
      // Never set back to false, so the layer stays up after the action itself has ended.
      setSigned(true);
      onSignAccept();
    });

  // Must stay below the hooks, which have to run in the same order on every render.
  if (!screen.data)
    return <LoadPending screen={screen} message="The offers could not be loaded." />;

  return (
    <ScreenFrame contentStyle={{ gap: 10 }}>
      <MyAppButton className={styles.heading}>
        <ScreenHeading
          text="OFFERS"
          focusOnMount
          ownsPageTitle
          style={{ fontSize: 20, fontWeight: 900 }}
        />
      </MyAppButton>
      <ActionFailure
        action={action}
        message="The contract could not be signed."
        onRetry={screen.reload}
      />
      {screen.data.offers.map((offer) => (
        <OfferRowUI
          key={offer.team.id}
          offer={offer}
          overall={overalls.get(offer.team.id) ?? 0}
          onAccept={() => void signContract(offer.team.id, offer.salary)}
        />
      ))}
      {action.busy || signed ? <LoadingView style={{ background: surfaces.overlayLight }} /> : null}
    </ScreenFrame>
  );
}
