// The overlays' runtime shader sources, apart from any canvas code so that benchmarks can hand
// them to the page's own canvas kit.

export const VIGNETTE_PULSE_SKSL = `
uniform float2 iResolution;
uniform float iPulse;

half4 main(float2 fragCoord) {
  float2 uv = fragCoord / iResolution;
  float2 d = min(uv, 1.0 - uv);
  float sx = smoothstep(0.0, 0.03, d.x);
  float sy = smoothstep(0.0, 0.03, d.y);
  float shadow = 1.0 - sx * sy;
  float a = shadow * iPulse * 0.45;
  return half4(0.0, 0.0, 0.0, a);
}
`;

/**
 * Value noise shared by both backdrop shaders, spliced in ahead of the functions that call it. The
 * hash gives the same number from 0 to 1 for the same grid corner, and noise blends the four
 * corners around a point, so its result stays in that range too. The weights f * f * (3 - 2f) are
 * flat at 0 and 1, which hides the cell borders; plain linear weights would show creases there.
 * Halfway, at f = 0.5, the weight is 0.5 and the corners count equally.
 */
const NOISE = `
float hash(float2 p) {
  return fract(sin(dot(p, float2(127.1, 311.7))) * 43758.5453);
}

float noise(float2 p) {
  float2 i = floor(p);
  float2 f = fract(p);
  float2 u = f * f * (3.0 - 2.0 * f);
  float a = hash(i);
  float b = hash(i + float2(1.0, 0.0));
  float c = hash(i + float2(0.0, 1.0));
  float d = hash(i + float2(1.0, 1.0));
  return mix(mix(a, b, u.x), mix(c, d, u.x), u.y);
}
`;

/**
 * Needs iTime and iWisp declared by the shader it is spliced into, above this point. Three soft
 * glows sway sideways around x = 0.3 and climb by 0.04 of the height per second. The mod wraps
 * them over 1.2 heights, from just above the top edge to just below the bottom, so one round takes
 * 30 s. Scaling y by 2.5 in the distance makes each glow flatter than wide in uv units. At a level
 * of 0 the loop is skipped, and at 1 a glow's centre adds 0.064 to green and blue.
 */
const WISPS = `
float3 wisps(float2 uv) {
  float3 glow = float3(0.0);
  if (iWisp <= 0.0) return glow;
  for (int i = 0; i < 3; i++) {
    float fi = float(i);
    float2 c = float2(0.3 + 0.4 * sin(0.15 * iTime + 2.1 * fi),
                      mod(0.8 - 0.04 * iTime + 0.33 * fi, 1.2) - 0.1);
    float d = length((uv - c) * float2(1.0, 2.5));
    glow += float3(0.12, 0.4, 0.4) * exp(-12.0 * d * d) * 0.16 * iWisp;
  }
  return glow;
}
`;

/**
 * The state arrives as a float, so it is compared at 0.5 and 1.5, midway between 0, 1 and 2. A
 * mending returns early, without cracks. Otherwise six bolts grow in from the edges, each past its
 * own threshold: a strain of 0.2 has passed 0.03, 0.10 and 0.18, so three show. A horde grows the
 * network as if strain were at least 0.95, while line widths still follow the real strain. A
 * distance of 100 means "far away" and drops out of the min. The colour bands meet in brightness
 * at their borders, for example 1.5 * 0.25 = 0.375.
 */
export const VEIL_FRACTURE_SKSL = `
uniform float2 iResolution;
uniform float iTime;
uniform float iStrain;
uniform float iState;
uniform float iWisp;
${NOISE}
float fbm(float2 p) {
  float v = 0.0;
  float a = 0.5;
  float2x2 m = float2x2(0.8, 0.6, -0.6, 0.8);
  for (int i = 0; i < 4; i++) {
    v += a * noise(p);
    p = m * p * 2.0;
    a *= 0.5;
  }
  return v;
}
${WISPS}
float segment(float2 p, float2 a, float2 b) {
  float2 pa = p - a;
  float2 ba = b - a;
  float h = clamp(dot(pa, ba) / dot(ba, ba), 0.0, 1.0);
  return length(pa - ba * h);
}

// A polyline of ten pieces from a to b, each inner point pushed sideways by up to jag.
// Beyond reach the glow is below what 8 bits can show, so the exact distance does not matter.
float jagged(float2 p, float2 a, float2 b, float seed, float jag, float reach) {
  float2 ab = b - a;
  float len = length(ab);
  if (len < 0.001) return 100.0;
  if (segment(p, a, b) - jag > reach) return 100.0;
  float2 n = float2(-ab.y, ab.x) / len;
  float d = 100.0;
  float2 prev = a;
  for (int i = 1; i <= 10; i++) {
    float fi = float(i);
    float t = fi / 10.0;
    float side = (2.0 * hash(float2(seed + 17.3 * fi, 5.1 * seed + fi)) - 1.0) * jag * sin(3.14159265 * t);
    float2 pt = a + ab * t + n * side;
    d = min(d, segment(p, prev, pt));
    prev = pt;
  }
  return d;
}

float bolt(float2 p, float2 s, float th, float L, float g, float seed, float jag, float reach) {
  if (g <= 0.0) return 100.0;
  // Forks and twigs stay within 1.9 L of the start (each at most 0.55 of its parent).
  if (length(p - s) > 1.9 * L + 2.0 * jag + reach) return 100.0;
  float2 dir = float2(cos(th), sin(th));
  float d = jagged(p, s, s + dir * L * g, seed, jag, reach);
  if (g > 0.4) {
    float2 fp = s + dir * L * (0.45 + 0.2 * hash(float2(seed, 50.0)));
    float G = clamp((g - 0.4) / 0.6, 0.0, 1.0);
    for (int f = 0; f < 2; f++) {
      float ff = float(f);
      float fs = seed + 83.7 * ff + 500.0;
      float turn = f == 0 ? 1.0 : -1.0;
      float fa = th + turn * (0.3 + 0.35 * hash(float2(fs, 0.0)));
      float fl = L * (0.35 + 0.2 * hash(float2(fs, 1.0))) * G;
      float2 fd = float2(cos(fa), sin(fa));
      d = min(d, jagged(p, fp, fp + fd * fl, fs, 0.75 * jag, reach) * 1.15);
      if (G > 0.5) {
        float ts = fs + 700.0;
        float tg = (G - 0.5) / 0.5;
        float2 tp = fp + fd * fl * (0.5 + 0.3 * hash(float2(ts, 0.0)));
        float tturn = hash(float2(ts, 1.0)) > 0.5 ? 1.0 : -1.0;
        float ta = fa + tturn * (0.25 + 0.4 * hash(float2(ts, 2.0)));
        float tl = fl * (0.35 + 0.2 * hash(float2(ts, 3.0))) * tg;
        d = min(d, jagged(p, tp, tp + float2(cos(ta), sin(ta)) * tl, ts, 0.55 * jag, reach) * 1.3);
      }
    }
  }
  return d;
}

float grown(float s, float threshold) {
  if (s <= threshold) return 0.0;
  return smoothstep(0.0, 1.0, (s - threshold) / (1.0 - threshold));
}

float network(float2 uv, float s, float reach) {
  float d = bolt(uv, float2(0.18, -0.01), 1.25, 0.42, grown(s, 0.03), 11.0, 0.025, reach);
  d = min(d, bolt(uv, float2(0.78, -0.01), 1.85, 0.38, grown(s, 0.10), 27.0, 0.022, reach));
  d = min(d, bolt(uv, float2(-0.01, 0.62), -0.2, 0.35, grown(s, 0.18), 53.0, 0.020, reach));
  d = min(d, bolt(uv, float2(1.01, 0.40), 2.95, 0.36, grown(s, 0.28), 71.0, 0.023, reach));
  d = min(d, bolt(uv, float2(0.25, 1.01), -1.15, 0.40, grown(s, 0.40), 89.0, 0.024, reach));
  d = min(d, bolt(uv, float2(0.72, 1.01), -1.95, 0.37, grown(s, 0.50), 107.0, 0.021, reach));
  return d;
}

half4 main(float2 fragCoord) {
  float2 uv = fragCoord / iResolution;
  float2 uvA = float2(uv.x * iResolution.x / iResolution.y, uv.y);
  float3 col = float3(0.02, 0.025, 0.04)
    + float3(0.01, 0.012, 0.02) * fbm(uvA * 8.0 + 100.0)
    + float3(0.005, 0.006, 0.008) * fbm(uvA * 20.0 + 200.0);
  col *= 0.85 + 0.15 * fbm(uvA * 3.0 + float2(0.015, 0.01) * iTime);

  if (iState > 1.5) {
    float3 teal = float3(0.02, 0.08, 0.07) * smoothstep(0.3, 0.7, fbm(uvA * 4.0 + float2(0.05, 0.03) * iTime))
      + float3(0.05, 0.15, 0.12) * 0.06 * exp(-2.5 * length(uv - 0.5));
    col += teal * (0.9 + 0.1 * sin(0.8 * iTime));
    col *= 0.7 + 0.3 * smoothstep(0.0, 0.7, 1.0 - length((uv - 0.5) * 1.3));
    col += wisps(uv);
    return half4(half3(col), 1.0);
  }

  float s = iStrain;
  float cw = 0.002 + 0.003 * s;
  float gw = 0.008 + 0.025 * s;
  float3 crack;
  float intensity;
  float mult;
  float d;
  if (iState > 0.5) {
    crack = float3(0.8, 0.1, 0.15);
    d = network(uv, max(s, 0.95), 6.0 * 1.5 * gw);
    float core = 1.0 - smoothstep(0.0, 1.5 * cw, d);
    float glow = exp(-d / (1.5 * gw));
    intensity = core + 0.5 * glow;
    mult = 0.7 + 0.3 * sin(3.0 * iTime);
  } else {
    d = network(uv, s, 6.0 * gw);
    float core = 1.0 - smoothstep(0.0, cw, d);
    float glow = exp(-d / gw);
    intensity = (core + 0.5 * glow) * smoothstep(0.0, 0.05, s);
    if (s < 0.25) {
      crack = float3(0.15, 0.1, 0.3);
      mult = 1.5 * s;
    } else if (s < 0.5) {
      float u = (s - 0.25) / 0.25;
      crack = mix(float3(0.15, 0.1, 0.3), float3(0.35, 0.1, 0.5), u);
      mult = 0.375 + 0.3 * u;
    } else if (s < 0.75) {
      float u = (s - 0.5) / 0.25;
      crack = mix(float3(0.35, 0.1, 0.5), float3(0.6, 0.1, 0.35), u);
      mult = 0.675 + 0.2 * u;
    } else {
      float u = (s - 0.75) / 0.25;
      crack = mix(float3(0.6, 0.1, 0.35), float3(0.8, 0.2, 0.25), u) + float3(0.3, 0.2, 0.15) * u * u;
      mult = 0.875 + 0.125 * u;
    }
  }
  float pulse = 0.9 + 0.1 * sin(0.8 * iTime + 3.0 * fbm(uvA * 3.0));
  col += crack * intensity * mult * pulse;
  if (s > 0.5) {
    col += float3(0.4, 0.3, 0.25) * (1.0 - smoothstep(0.0, 0.4 * cw, d)) * (s - 0.5) * 2.0 * mult * pulse;
  }
  col *= 0.7 + 0.3 * smoothstep(0.0, 0.7, 1.0 - length((uv - 0.5) * (1.0 + 0.5 * s)));
  col += hash(fragCoord + fract(iTime) * 100.0) * 0.02 - 0.01;
  col += wisps(uv);
  return half4(half3(col), 1.0);
}
`;

/**
 * Plain stone without cracks: it takes no strain or state uniform, so neither can change the
 * picture. Time enters only through the wisps, which leaves the image still while iWisp is 0. The
 * three octaves of fbm sum to at most 0.875, so the grain shifts the base colour by about 0.002 or
 * less. The darkening grows with the squared distance from the centre and reaches about 12 percent
 * in the corners, where dot(q, q) is 0.98. The wisps are added after it, so they keep their full
 * strength near the edges.
 */
export const STONE_BG_SKSL = `
uniform float2 iResolution;
uniform float iTime;
uniform float iWisp;
${NOISE}
float fbm(float2 p) {
  float v = 0.0;
  float a = 0.5;
  for (int i = 0; i < 3; i++) {
    v += a * noise(p);
    p = p * 2.0 + float2(100.0, 100.0);
    a *= 0.5;
  }
  return v;
}
${WISPS}
half4 main(float2 fragCoord) {
  float2 uv = fragCoord / iResolution;
  float3 col = float3(0.059, 0.059, 0.102)
    + 0.004 * (fbm(uv * 12.0) - 0.5)
    + 0.003 * (fbm(uv * 32.0) - 0.5);
  float2 q = (uv - 0.5) * 1.4;
  col *= 1.0 - 0.12 * dot(q, q);
  col += wisps(uv);
  return half4(half3(col), 1.0);
}
`;
