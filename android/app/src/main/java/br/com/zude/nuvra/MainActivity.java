package br.com.zude.nuvra;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
