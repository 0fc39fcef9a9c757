import { useInsertionEffect } from "react";

import { assetUri, backgroundOf, insertRulesOnce, viewReset } from "@/components/plainNodes.web";

import { trophySize, trophySource } from "./trophyArt";

// The toolkit's image as the very nodes it draws (a clipping box, the picture filling it from
// beneath, a hidden copy for the browser's own image handling) without its loader: the toolkit's
// image loads and decodes its source again on every mount, redraws twice as it does, and watches
// its own size, which made the result screen's first frames wait for a measurement.

const uri = assetUri(trophySource);

const name = "quillory-trophy";
const c = { view: name, image: `${name}-image`, picture: `${name}-picture`, copy: `${name}-copy` };

const fill = "position:absolute;top:0px;right:0px;bottom:0px;left:0px;width:100%;height:100%";
const rules = [
  `.${c.view}{${viewReset}}`,
  `.${c.image}{flex-basis:auto;overflow-x:hidden;overflow-y:hidden;z-index:0}`,
  `.${c.picture}{${fill};z-index:-1;background-color:rgba(0,0,0,0);background-position:center;background-repeat:no-repeat;background-size:cover}`,
  `.${c.copy}{${fill};opacity:0;z-index:-1}`,
];

const insertSheet = () => insertRulesOnce(name, rules);

const picture = backgroundOf(trophySource);

/** The score card's trophy. */
export function Trophy() {
  useInsertionEffect(insertSheet, []);
  return (
    <div className={`${c.view} ${c.image}`} style={trophySize}>
      <div className={`${c.view} ${c.picture}`} style={picture} />
      <img alt="" draggable={false} className={c.copy} src={uri} />
    </div>
  );
}
