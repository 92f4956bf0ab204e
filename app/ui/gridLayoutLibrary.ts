// The layout library of the wide screens' widget grid, with its stylesheet: fetched with the first grid.
import 'react-grid-layout/css/styles.css';

export { default as GridLayout, useContainerWidth, verticalCompactor } from 'react-grid-layout';
