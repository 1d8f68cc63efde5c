// Taps on the first-paint picture, before the app is up. The picture takes no pointer events (the
// app lies under it once it is there), so this script, inlined after it, looks up the tile under
// each tap: it shows that tile pressed at once and keeps the first tap; once the app's first page
// has entered, it hands the kept tile to the app (src/app/first-paint.ts), which carries the tap
// out on its own tile. From then on the app takes taps itself, and the first touch puts the
// picture away so the app's own pressed states show.

import { FIRST_PAINT_ID, FIRST_PAINT_TAPS, NO_FIRST_PAINT_CLASS } from '../../src/model/first-paint-contract';
import { ELEMENT_INDEX_ATTRIBUTE } from '../../src/screens/dashboard/resolved-elements';

/** A finger that moves further than this is scrolling, not tapping. */
const SLOP_PX = 10;

export function firstPaintTapScript(): string {
  const id = JSON.stringify(FIRST_PAINT_ID);
  const attr = JSON.stringify(ELEMENT_INDEX_ATTRIBUTE);
  const global = JSON.stringify(FIRST_PAINT_TAPS);
  return `(function(){
var pic=document.getElementById(${id});
if(!pic||document.documentElement.classList.contains(${JSON.stringify(NO_FIRST_PAINT_CLASS)}))return;
var kept=null,pressed=null,from=null,entered=false,taker=null;
function cardAt(x,y){var c=pic.querySelectorAll('['+${attr}+']');for(var i=0;i<c.length;i++){var r=c[i].getBoundingClientRect();if(x>=r.left&&x<r.right&&y>=r.top&&y<r.bottom)return c[i]}return null}
function press(c){if(pressed)pressed.removeAttribute('data-pressed');pressed=c;if(c)c.setAttribute('data-pressed','')}
function down(e){if(entered){pic.style.display='none';stop();return}if(kept!==null)return;from=[e.clientX,e.clientY];press(cardAt(e.clientX,e.clientY))}
function move(e){if(kept===null&&from&&Math.abs(e.clientX-from[0])+Math.abs(e.clientY-from[1])>${SLOP_PX})press(null)}
function cancel(){if(kept===null)press(null)}
function click(e){if(entered||kept!==null)return;var c=cardAt(e.clientX,e.clientY);press(c);if(c)kept=Number(c.getAttribute(${attr}))}
function handOver(){if(taker&&entered){var t=taker;taker=null;t(kept)}}
function enter(){if(entered)return;entered=true;handOver()}
var on=[['pointerdown',down],['pointermove',move],['pointercancel',cancel],['contextmenu',cancel],['click',click],['ionViewDidEnter',enter]];
function stop(){on.forEach(function(l){document.removeEventListener(l[0],l[1],true)})}
on.forEach(function(l){document.addEventListener(l[0],l[1],true)});
window[${global}]={kept:function(){return kept!==null},handOver:function(t){taker=t;handOver()}};
})();`;
}
