/*
 * Holds a style sheet as one string, with the theme's colours filled in when the module loads, and
 * puts it into the head of the document it is given. createLeafletMap calls it before making the
 * map, so the panes are positioned from the start. The stacking runs from tiles at 200 through
 * markers at 600 and callouts at 700 to the control corners at 1000. A tile stays hidden until
 * Leaflet marks it as loaded, so a failed one leaves the ground visible. The corners ignore the
 * pointer and their controls take it back, so a press beside a control reaches the map.
 */
import { colors } from '../../theme';

/**
 * The part of Leaflet's style sheet that the map needs to lay out its panes, markers, callouts and
 * controls. It is written into the page once, so the bundle needs no style-sheet loader.
 */
const LEAFLET_CSS = `
.leaflet-pane,.leaflet-tile,.leaflet-marker-icon,.leaflet-tile-container,.leaflet-pane>svg,.leaflet-pane>canvas,.leaflet-layer{position:absolute;left:0;top:0}
.leaflet-container{overflow:hidden;outline:0;touch-action:none;font-family:inherit}
.leaflet-tile,.leaflet-marker-icon{user-select:none;-webkit-user-drag:none}
.leaflet-marker-icon{display:block}
.leaflet-container .leaflet-tile,.leaflet-container .leaflet-tile-pane img{max-width:none!important;max-height:none!important;width:auto;padding:0}
.leaflet-tile{visibility:hidden}.leaflet-tile-loaded{visibility:inherit}
.leaflet-pane{z-index:400}.leaflet-tile-pane{z-index:200}.leaflet-overlay-pane{z-index:400}.leaflet-marker-pane{z-index:600}.leaflet-tooltip-pane{z-index:650}.leaflet-popup-pane{z-index:700}
.leaflet-zoom-animated{transform-origin:0 0}
.leaflet-zoom-anim .leaflet-zoom-animated{transition:transform .25s cubic-bezier(0,0,.25,1)}
.leaflet-interactive{cursor:pointer}
.leaflet-control{position:relative;z-index:800;pointer-events:auto;float:left;clear:both}
.leaflet-top,.leaflet-bottom{position:absolute;z-index:1000;pointer-events:none}
.leaflet-top{top:0}.leaflet-right{right:0}.leaflet-bottom{bottom:0}.leaflet-left{left:0}
.leaflet-right .leaflet-control{float:right;margin-right:10px}.leaflet-left .leaflet-control{margin-left:10px}
.leaflet-top .leaflet-control{margin-top:10px}.leaflet-bottom .leaflet-control{margin-bottom:10px}
.leaflet-bar{border-radius:4px;box-shadow:0 1px 5px ${colors.mapShadow}}
.leaflet-bar a,.leaflet-bar button{display:block;width:44px;height:44px;line-height:44px;text-align:center;background:${colors.surface};color:${colors.text};text-decoration:none;border:0;border-bottom:1px solid ${colors.mapControlLine};font:bold 18px sans-serif;padding:0;cursor:pointer}
.leaflet-bar a:last-child,.leaflet-bar button:last-child{border-bottom:0}
.leaflet-div-icon{background:transparent;border:0}
.leaflet-popup{position:absolute;text-align:center;margin-bottom:20px}
.leaflet-popup-content-wrapper{padding:1px;text-align:center;border-radius:10px;background:${colors.surface};box-shadow:0 3px 14px ${colors.mapPopupShadow}}
.leaflet-popup-content{margin:6px 10px;font-family:system-ui,-apple-system,"Segoe UI",Roboto,"Noto Sans CJK JP",sans-serif;font-size:12px;max-width:99px;line-height:1.3}
.leaflet-popup-tip-container{width:40px;height:20px;position:absolute;left:50%;margin-top:-1px;margin-left:-20px;overflow:hidden;pointer-events:none}
.leaflet-popup-tip{width:17px;height:17px;padding:1px;margin:-10px auto 0;transform:rotate(45deg);background:${colors.surface}}
.leaflet-popup-close-button{display:none}
.leaflet-control-attribution{margin:0!important;padding:0 5px;background:${colors.veil};color:${colors.textSecondary};font-size:11px;line-height:1.4}
.q4d-map-callout{display:block;cursor:pointer;overflow:hidden;display:-webkit-box;-webkit-line-clamp:2;-webkit-box-orient:vertical}
`;

/**
 * Both the lookup and the new element use this id; if they differed, each call would add another
 * copy of the sheet.
 */
const STYLE_ID = 'q4d-leaflet-styles';

export function ensureLeafletStyles(doc: Document): void {
  // The check is per document, so a second map on the same page adds nothing. Destroying a map
  // leaves the sheet in place, as other maps may still rely on it.
  if (doc.getElementById(STYLE_ID)) return;
  const style = doc.createElement('style');
  style.id = STYLE_ID;
  style.textContent = LEAFLET_CSS;
  // Appended last in the head, so at equal specificity these rules win over sheets already there.
  doc.head.appendChild(style);
}
