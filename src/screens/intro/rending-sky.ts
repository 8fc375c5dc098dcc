// The intro's sky: a violet night with drifting clouds, stars low in the frame, a fog band along
// the top and, above the middle, a glowing rift ray-marched as three swaying tubes. It depends
// only on the pixel's place in the rectangle and the time, so every frame is complete on its own.
export const RENDING_TEAR_SKSL = `
uniform float u_time;
uniform float2 u_resolution;

float hash(float2 p) {
  return fract(sin(127.1 * p.x + 311.7 * p.y) * 43758.5453);
}

float noise(float2 p) {
  float2 i = floor(p);
  float2 g = fract(p);
  g = g * g * (3.0 - 2.0 * g);
  float a = hash(i);
  float b = hash(i + float2(1.0, 0.0));
  float c = hash(i + float2(0.0, 1.0));
  float d = hash(i + float2(1.0, 1.0));
  return mix(mix(a, b, g.x), mix(c, d, g.x), g.y);
}

float fbm(float2 p) {
  float v = 0.0;
  float amplitude = 0.5;
  for (int k = 0; k < 4; k++) {
    v += amplitude * noise(p);
    p = 2.0 * float2(0.8 * p.x - 0.6 * p.y, 0.6 * p.x + 0.8 * p.y);
    amplitude *= 0.5;
  }
  return v;
}

float sdTear(float3 q, float tau) {
  float x = q.x + 0.3 * sin(1.5 * q.y + 0.6 * tau);
  float z = q.z + 0.15 * sin(2.3 * q.y + 0.4 * tau);
  float taper = 1.0 - smoothstep(0.0, 1.8, abs(q.y));
  float width = 0.04 + 0.12 * taper + 0.02 * sin(4.0 * q.y + tau) + 0.008 * sin(8.7 * q.y + 1.3 * tau);
  return sqrt(x * x + z * z) - width;
}

float mapScene(float3 q, float tau) {
  float body = sdTear(q, tau);
  float upper = sdTear(float3(q.x - 0.3 * sin(2.0 * q.y + tau), 0.8 * q.y - 0.4, q.z), 1.3 * tau) + 0.03;
  float lower = sdTear(float3(q.x + 0.25 * sin(1.7 * q.y + 0.7 * tau), 0.7 * q.y + 0.3, q.z), 0.9 * tau) + 0.04;
  return min(body, min(upper, lower));
}

float4 raymarchVolume(float3 ro, float3 rd, float tau) {
  float3 acc = float3(0.0);
  float alpha = 0.0;
  float s = 0.0;
  for (int k = 0; k < 40; k++) {
    float3 q = ro + s * rd;
    float d = mapScene(q, tau);
    if (d < 0.15) {
      float density = 0.08 * exp(-8.0 * d);
      float core = exp(-20.0 * d);
      float3 col = mix(float3(0.4, 0.15, 0.6), float3(0.3, 0.7, 0.8), smoothstep(0.0, 0.1, d));
      float flicker = 0.7 + 0.3 * sin(3.0 * tau + 5.0 * q.y);
      col = col * flicker + float3(0.8, 0.7, 0.9) * 2.0 * core * flicker;
      acc += col * density * (1.0 - alpha);
      alpha += density * (1.0 - alpha);
      if (alpha > 0.95) break;
    }
    s += max(0.5 * d, 0.025);
    if (s > 5.0) break;
  }
  return float4(acc, alpha);
}

half4 main(float2 f) {
  float tau = u_time;
  float2 R = u_resolution;
  float2 uv = f / R;
  float2 p = (f - 0.5 * R) / R.y;

  float3 sky = float3(0.02, 0.015, 0.04) + float3(0.04, 0.01, 0.06) * (1.0 - uv.y);
  float c1 = smoothstep(0.4, 0.7, fbm(float2(3.0 * uv.x + 0.02 * tau, 1.5 * uv.y + 0.5)));
  sky += float3(0.03, 0.02, 0.05) * c1 * (1.0 - 0.8 * uv.y);
  float c2 = smoothstep(0.45, 0.75, fbm(float2(5.0 * uv.x - 0.01 * tau, 2.0 * uv.y + 1.0)));
  sky += float3(0.02, 0.015, 0.035) * c2 * (1.0 - uv.y);

  float h = hash(floor(250.0 * uv));
  sky += float3(0.6, 0.55, 0.7) * smoothstep(0.997, 1.0, h) * smoothstep(0.5, 0.9, uv.y)
    * (0.5 + 0.5 * sin(3.0 * tau + 100.0 * h));

  float3 rd = normalize(float3(p.x, p.y + 0.1, -1.0));
  float4 tear = raymarchVolume(float3(0.0, 0.0, 2.8), rd, tau);
  float3 col = mix(sky, tear.rgb, tear.a);

  float dy = 0.6 * (p.y + 0.1);
  float D = sqrt(p.x * p.x + dy * dy);
  col += float3(0.3, 0.15, 0.5) * 0.15 * exp(-3.5 * D) * (0.8 + 0.2 * sin(1.5 * tau));
  col += float3(0.5, 0.4, 0.8) * 0.1 * exp(-8.0 * D);

  col += float3(0.3, 0.1, 0.4) * 0.05 * exp(-4.0 * (1.0 - uv.y));

  // Full above 0.05 of the height, gone below 0.35.
  float k = (1.0 - smoothstep(0.05, 0.35, uv.y)) * (0.4 + 0.6 * fbm(float2(6.0 * uv.x + 0.08 * tau, 3.0 * uv.y)));
  col = mix(col, float3(0.03, 0.025, 0.05), 0.7 * k);

  col *= smoothstep(0.0, 0.7, 1.0 - length(1.4 * (uv - 0.5)));

  float e = 0.008 * exp(-5.0 * D);
  col.r *= 1.0 + 15.0 * e;
  col.b *= 1.0 + 10.0 * e;

  col = pow(max(col, float3(0.0)), float3(0.95));
  return half4(half3(col), 1.0);
}
`;
