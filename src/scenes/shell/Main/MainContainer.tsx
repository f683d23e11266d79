/*
 * Connects the scene without a state selector, so store changes do not redraw it.
 */
import { connect } from 'react-redux';
import { MainScene } from './MainScene';

export const MainContainer = connect()(MainScene);
