/**
 * The Redis store's steps as Lua scripts: Redis runs a script alone, so each step reads and
 * writes without another relay in between. Times are the relays' clocks in milliseconds.
 */

/**
 * KEYS: the number's code, then one sorted set per budget (members are tickets, scores times).
 * ARGV: now, interval, lifetime, code hash, ticket, then the codes and window of each budget.
 * Answers {"interval", wait}, {"budget", index from 0} or {"reserved"}.
 */
export const reserveScript = `
local now = tonumber(ARGV[1])
local sentAt = tonumber(redis.call('HGET', KEYS[1], 'at'))
if sentAt and now - sentAt < tonumber(ARGV[2]) then
  return {'interval', tonumber(ARGV[2]) - (now - sentAt)}
end
for i = 2, #KEYS do
  local codes = tonumber(ARGV[4 + (i - 1) * 2])
  local window = tonumber(ARGV[5 + (i - 1) * 2])
  redis.call('ZREMRANGEBYSCORE', KEYS[i], '-inf', now - window)
  if redis.call('ZCARD', KEYS[i]) >= codes then
    return {'budget', i - 2}
  end
end
for i = 2, #KEYS do
  redis.call('ZADD', KEYS[i], ARGV[1], ARGV[5])
  redis.call('PEXPIRE', KEYS[i], ARGV[5 + (i - 1) * 2])
end
redis.call('DEL', KEYS[1])
redis.call('HSET', KEYS[1], 'h', ARGV[4], 'at', ARGV[1], 'tries', 0, 't', ARGV[5])
redis.call('PEXPIRE', KEYS[1], ARGV[3])
return {'reserved'}
`;

/** KEYS as for reserving; ARGV: the ticket. Takes back only what that ticket spent. */
export const releaseScript = `
if redis.call('HGET', KEYS[1], 't') == ARGV[1] then
  redis.call('DEL', KEYS[1])
end
for i = 2, #KEYS do
  redis.call('ZREM', KEYS[i], ARGV[1])
end
return 1
`;

/**
 * KEYS: the number's code. ARGV: now, lifetime, typed code's hash, most wrong tries.
 * A used or voided code keeps its entry (for the send interval) with an empty hash.
 */
export const checkScript = `
local entry = redis.call('HMGET', KEYS[1], 'h', 'at')
local hash = entry[1]
local sentAt = tonumber(entry[2])
if not hash or hash == '' or not sentAt or tonumber(ARGV[1]) - sentAt >= tonumber(ARGV[2]) then
  return 'void'
end
if hash == ARGV[3] then
  redis.call('HSET', KEYS[1], 'h', '')
  return 'ok'
end
if redis.call('HINCRBY', KEYS[1], 'tries', 1) >= tonumber(ARGV[4]) then
  redis.call('HSET', KEYS[1], 'h', '')
  return 'voided'
end
return 'wrong'
`;
