import { useSelector } from 'react-redux';
import { styled } from 'styled-components/native';

import { ActivityIndicator, provideEngagementRail } from '../../catalog';
import { VxZelvoWrapperView, type VxZelvoWrapperViewProps } from '../wrapper';
import { selectEngagementUnavailable } from './EngagementUnavailable';

/** The fields of the container's engagement attribute record, whatever they are. */
export type ZelvoWrapperProps = Record<string, unknown>;

/** What the placeholder reads of the settings slice. */
interface EngagementSettingsState {
  settings?: { isLoadedZelvo?: boolean; zelvoProfile?: unknown };
}

const selectLoaded = (state: EngagementSettingsState) => state.settings?.isLoadedZelvo === true;
const selectHasProfile = (state: EngagementSettingsState) =>
  state.settings?.zelvoProfile !== undefined && state.settings?.zelvoProfile !== null;

export const VxZelvoWrapper = styled.View(({ theme }) => ({
  alignItems: 'center',
  justifyContent: 'center',
  paddingLeft: theme.sizes.xxs,
  paddingRight: theme.sizes.xxs,
  marginTop: theme.sizes.xxs,
  marginBottom: theme.sizes.xs,
}));

export const VxZelvoViewWrapper = styled.View({ width: '100%' });

/**
 * The storefront's engagement placeholder, drawn in place of a rail: a spinner until the engagement
 * profile has loaded, then the widget its record names (for a user with a profile); nothing while
 * engagement cannot start.
 */
export function ZelvoWrapper(props: ZelvoWrapperProps) {
  const loaded = useSelector(selectLoaded);
  const hasProfile = useSelector(selectHasProfile);
  // Engagement cannot start after a failed settings fetch: no spinner that turns for ever.
  const unavailable = useSelector(selectEngagementUnavailable);
  if (unavailable) return null;
  return (
    <VxZelvoWrapper testID="engagement.widget">
      {!loaded ? (
        <ActivityIndicator />
      ) : (
        <VxZelvoViewWrapper testID="engagement.widget.view">
          {hasProfile ? <VxZelvoWrapperView {...(props as VxZelvoWrapperViewProps)} /> : null}
        </VxZelvoViewWrapper>
      )}
    </VxZelvoWrapper>
  );
}

// Where the app root has not handed the catalog a rail of its own, this one is drawn.
provideEngagementRail(ZelvoWrapper);
