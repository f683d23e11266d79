/*
 * Gives the scene a dispatching setOnBoardingFirstLoading; null means no store state is read.
 */
import { connect } from 'react-redux';
import { appActions } from '@/store';
import { WelcomeScene } from './WelcomeScene';

export const WelcomeContainer = connect(null, {
  setOnBoardingFirstLoading: appActions.setOnBoardingFirstLoading,
})(WelcomeScene);
