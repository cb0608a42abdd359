// Drawing lists are told apart by the one signature module the chart page also runs.
export { computeDrawingsSignature, drawingGeometryKey } from '../../engine/drawingSignature';
