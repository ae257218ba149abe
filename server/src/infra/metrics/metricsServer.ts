/**
 * The metrics' own HTTP listener (METRICS_HOST:METRICS_PORT, loopback by default): GET /metrics
 * answers the Prometheus text; nothing else is served there. In a cluster the primary listens
 * and adds up what every worker reports.
 */
import http from 'node:http';
import { AggregatorRegistry, Registry } from 'prom-client';
import type { MetricsSettings } from '../config';

export function serveMetrics(
  settings: MetricsSettings,
  text: () => Promise<string>,
): Promise<http.Server> {
  const server = http.createServer((request, response) => {
    const path = (request.url ?? '').split('?')[0];
    if (request.method !== 'GET' || path !== '/metrics') {
      response.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' }).end('not found\n');
      return;
    }
    text().then(
      (body) =>
        response.writeHead(200, { 'content-type': Registry.PROMETHEUS_CONTENT_TYPE }).end(body),
      (error: unknown) => {
        response.writeHead(500, { 'content-type': 'text/plain; charset=utf-8' });
        response.end(`metrics unavailable: ${error instanceof Error ? error.message : 'error'}\n`);
      },
    );
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(settings.port, settings.host, () => {
      server.off('error', reject);
      resolve(server);
    });
  });
}

/** In a cluster's primary: one view of all workers' metrics. */
export function serveClusterMetrics(settings: MetricsSettings): Promise<http.Server> {
  const aggregator = new AggregatorRegistry();
  return serveMetrics(settings, () => aggregator.clusterMetrics());
}
