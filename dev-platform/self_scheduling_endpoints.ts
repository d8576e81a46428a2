import type { ApiRoute } from './api_gateway';
import type { FaultInjector } from './fault_injector';
import type { HttpExchange } from './http_exchange';
import { SeededRandom } from './seeded_random';

export const schedulingPagesPath = '/agendamento';

interface Order {
  id: number;
  ownerId: number;
  ownerName: string;
  ownerCpfCnpj: string;
  amountOs: number;
}

// Only the fleet account has orders; every other account has none.
const ordersByLogin: Record<string, number> = { frota: 3 };
const owners = [
  'Transportes Araucária Ltda',
  'Marina Duarte Costa',
  'Logística Boa Vista S.A.',
  'Rafael Nunes',
];

/**
 * The account's maintenance orders, and the scheduling portal's pages they point to: each order's page links to
 * its second page (the times), which links back and to a site outside the portal.
 */
export class SelfSchedulingEndpoints {
  /** `portalOrigin`: where the scheduling pages are reached (normally the platform itself). */
  constructor(private readonly portalOrigin: () => string) {}

  static orders(login: string): Order[] {
    const random = new SeededRandom(1013 + login.length);
    return Array.from({ length: ordersByLogin[login] ?? 0 }, (_, index) => ({
      id: 7001 + index,
      ownerId: 501 + index,
      ownerName: owners[index % owners.length],
      ownerCpfCnpj: String(random.int(10_000_000_000, 99_999_999_999)),
      amountOs: 1 + random.int(0, 6),
    }));
  }

  routes(): ApiRoute[] {
    return [
      {
        method: 'GET',
        pattern: /^\/rvkmobile\/v1\/selfscheduling$/,
        handle: (_call, { account }) => ({
          json: SelfSchedulingEndpoints.orders(account.username).map(({ id, ...order }) => ({
            ...order,
            addressScheduling: `${this.portalOrigin()}${schedulingPagesPath}/os/${id}`,
          })),
        }),
      },
    ];
  }

  /** Serves a portal page; the fault switches apply with the page's path (for example "/agendamento/os"). */
  static async handlePage(exchange: HttpExchange, faults: FaultInjector): Promise<void> {
    const fault = faults.take(exchange.method, exchange.path);
    const latency = faults.latencyMs + (fault?.latencyMs ?? 0);
    if (latency > 0) await new Promise((done) => setTimeout(done, latency));
    if (exchange.answered) return;
    if (fault?.drop) return exchange.drop();
    if (fault?.status !== undefined)
      return SelfSchedulingEndpoints.html(exchange, fault.status, 'Falha', '<p>Erro.</p>');
    const match = /^\/agendamento\/os\/(\d+)(\/horarios)?$/.exec(exchange.path);
    if (exchange.method !== 'GET' || !match) {
      return SelfSchedulingEndpoints.html(exchange, 404, 'Não encontrado', '<p>Página não encontrada.</p>');
    }
    const id = match[1];
    if (match[2]) {
      return SelfSchedulingEndpoints.html(
        exchange,
        200,
        `Horários da OS ${id}`,
        `<ul><li>Seg 08:00</li><li>Ter 14:00</li></ul>
<p><a id="back" href="${schedulingPagesPath}/os/${id}">Voltar à ordem</a></p>
<p><a id="outside" href="https://ajuda.nuvra.example/agendamento">Ajuda do portal</a></p>`,
      );
    }
    return SelfSchedulingEndpoints.html(
      exchange,
      200,
      `Ordem de serviço ${id}`,
      `<p>Escolha o dia da visita técnica.</p>
<p><a id="times" href="${schedulingPagesPath}/os/${id}/horarios">Ver horários</a></p>`,
    );
  }

  private static html(exchange: HttpExchange, status: number, title: string, body: string): void {
    exchange.send(
      status,
      'text/html; charset=utf-8',
      `<!doctype html><html lang="pt-BR"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>${title}</title><style>body{font-family:sans-serif;margin:16px;color:#223}a{color:#1565c0}</style></head>
<body><h1>${title}</h1>${body}</body></html>`,
    );
  }
}
