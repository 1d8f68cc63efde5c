// The app's script is started, with its stylesheet applied, once the first-screen picture's images
// are on screen: its first long task (React, Ionic, the home's layout) would otherwise hold up the
// frame that paints them. Its download starts a frame after the picture's first frame, when the
// images have long been asked for, so it neither delays that frame nor waits on the images; the
// small stylesheet downloads at once (a preload in the head). Without the picture (another path,
// or no images) it starts at once; a time limit keeps a stuck image from holding it.
import { FIRST_PAINT_ID, NO_FIRST_PAINT_CLASS } from '../../src/model/first-paint-contract';

const LIMIT_MS = 1500;

export function deferredStartScript(entrySrc: string, stylesheetId: string): string {
  const src = JSON.stringify(entrySrc);
  const sheet = JSON.stringify(stylesheetId);
  return `(function(){
var started=false;
function start(){if(started)return;started=true;var css=document.getElementById(${sheet});if(css)css.rel='stylesheet';var s=document.createElement('script');s.type='module';s.crossOrigin='';s.src=${src};document.head.appendChild(s)}
function afterPaint(){requestAnimationFrame(function(){setTimeout(start,0)})}
function fetchEarly(){if(started)return;var l=document.createElement('link');l.rel='modulepreload';l.crossOrigin='';l.href=${src};document.head.appendChild(l)}
var pic=document.getElementById(${JSON.stringify(FIRST_PAINT_ID)});
if(!pic||document.documentElement.classList.contains(${JSON.stringify(NO_FIRST_PAINT_CLASS)})){start();return}
requestAnimationFrame(function(){requestAnimationFrame(fetchEarly)});
var waiting=[].slice.call(pic.getElementsByTagName('img')).filter(function(i){return !i.complete});
var left=waiting.length;
if(!left){afterPaint();return}
function one(){if(--left===0)afterPaint()}
waiting.forEach(function(i){i.addEventListener('load',one);i.addEventListener('error',one)});
setTimeout(start,${LIMIT_MS});
})();`;
}
